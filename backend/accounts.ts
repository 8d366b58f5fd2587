import { createHmac } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasApiKey, userOf } from './auth';
import type { StandInContext } from './context';
import { isObject, refuseNonObject } from './http';
import { MEMBERS, dropTokensOf, issueToken, organizationsOf, userByEmail, type Rec, type StandInState, type StoredUser } from './state';
import { acceptSecondFactor } from './mfa';
import { timezoneNames } from './organizations';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COMMUNICATION_LEVELS = [1, 2, 3, 4, 99];
const USER_WRITABLE = ['first_name', 'last_name', 'mobile', 'timezone', 'organization_preferred_login',
  'organization_last_login', 'communication_level'] as const;
const COMMON_PASSWORDS = new Set(['password', 'password1', '12345678', '123456789', 'qwertyui', 'iloveyou', 'letmein1', 'welcome1']);

/** The login refusals carry their message as a JSON text in `detail`, written the way Python writes it. */
function detailJson(fields: Record<string, string>): { detail: string } {
  return { detail: `{${Object.entries(fields).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ')}}` };
}

const BAD_CREDENTIALS = detailJson({ error: 'Unable to log in with provided credentials.' });
const MFA_REQUIRED = detailJson({
  error_code: 'mfa_required',
  error: 'Two-factor authentication is enabled for this account. Enter the code from your authenticator app or one of your backup codes.',
});
const MFA_INVALID = detailJson({ error_code: 'mfa_invalid', error: 'Invalid authentication code.' });

export function registerAccounts(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/rest-auth/login/', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return refuseNonObject(reply, body);
    const errors = emailErrors(body['email']);
    if (typeof body['password'] !== 'string' || !body['password']) errors['password'] = ['This field is required.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);

    const user = userByEmail(ctx.state, body['email']);
    if (!user || user.password !== body['password']) return reply.code(400).send(BAD_CREDENTIALS);
    if (user.mfas_enabled.length) {
      const code = body['mfa_code'];
      if (code === undefined || code === null || code === '') return reply.code(400).send(MFA_REQUIRED);
      if (!acceptSecondFactor(user, String(code), body['mfa_method'])) return reply.code(400).send(MFA_INVALID);
    }
    return { key: issueToken(ctx.state, user.email) };
  });

  app.post('/rest-auth/logout/', async (request) => {
    const key = (request.headers.authorization ?? '').trim().split(/\s+/)[1];
    if (key) ctx.state.tokens.delete(key);
    return { detail: 'Successfully logged out.' };
  });

  // Answered alike for known and unknown addresses, so the form tells no one who has an account.
  app.post('/rest-auth/password/reset/', { config: { public: true } }, async (request, reply) => {
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = emailErrors(request.body['email']);
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    return { detail: 'Password reset e-mail has been sent.' };
  });

  app.post('/rest-auth/password/change/', async (request, reply) => {
    const user = userOf(request);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = passwordErrors(user, request.body['new_password1'], request.body['new_password2']);
    if (errors) return reply.code(400).send(errors);
    user.password = request.body['new_password1'] as string;
    user.require_change_password = false;
    // A new password ends every other session of the account.
    dropTokensOf(ctx.state, user.email);
    return { detail: 'New password has been saved.', key: issueToken(ctx.state, user.email) };
  });

  const refuseWithoutApiKey = (request: FastifyRequest, reply: FastifyReply) =>
    hasApiKey(request, ctx) ? null : reply.code(403).send({ detail: 'Invalid API key.' });

  app.get('/rest-auth/user/', async (request, reply) => refuseWithoutApiKey(request, reply) ?? userView(userOf(request)));

  const update = async (request: FastifyRequest, reply: FastifyReply) => {
    const refused = refuseWithoutApiKey(request, reply);
    if (refused) return refused;
    const user = userOf(request);
    const body = request.body;
    if (!isObject(body)) return refuseNonObject(reply, body);
    const errors = userErrors(ctx.state, user, body);
    if (errors) return reply.code(400).send(errors);
    for (const field of USER_WRITABLE) {
      if (field in body) (user as unknown as Rec)[field] = body[field];
    }
    for (const members of ctx.state.collections.get(MEMBERS)?.values() ?? []) {
      for (const member of members.filter((m) => m['email'] === user.email)) {
        Object.assign(member, { first_name: user.first_name, last_name: user.last_name });
      }
    }
    return userView(user);
  };
  // Read-only fields (e-mail, staff flag, second factors, chat hashes) are ignored, as the record
  // comes back whole.
  app.put('/rest-auth/user/', update);
  app.patch('/rest-auth/user/', update);
}

function emailErrors(email: unknown): Record<string, string[]> {
  if (typeof email !== 'string' || !email.trim()) return { email: ['This field is required.'] };
  return EMAIL.test(email.trim()) ? {} : { email: ['Enter a valid email address.'] };
}

function passwordErrors(user: StoredUser, first: unknown, second: unknown): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if (typeof first !== 'string' || !first) errors['new_password1'] = ['This field is required.'];
  if (typeof second !== 'string' || !second) errors['new_password2'] = ['This field is required.'];
  if (Object.keys(errors).length) return errors;
  const password = first as string;
  if (password !== second) return { new_password2: ['The two password fields didn’t match.'] };
  const weak: string[] = [];
  if (password.length < 8) weak.push('This password is too short. It must contain at least 8 characters.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) weak.push('This password is too common.');
  if (/^\d+$/.test(password)) weak.push('This password is entirely numeric.');
  if (weak.length) return { new_password1: weak };
  if (password === user.password) return { non_field_errors: ['The new password must be different from the current one.'] };
  return null;
}

function userErrors(state: StandInState, user: StoredUser, body: Rec): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  const has = (field: string) => field in body;
  for (const field of ['first_name', 'last_name']) {
    if (!has(field)) continue;
    const value = body[field];
    if (typeof value !== 'string') errors[field] = ['Not a valid string.'];
    else if (value.length > 150) errors[field] = ['Ensure this field has no more than 150 characters.'];
  }
  if (has('mobile') && body['mobile'] !== null && typeof body['mobile'] !== 'string') errors['mobile'] = ['Not a valid string.'];
  if (has('timezone')) {
    const zone = body['timezone'];
    if (typeof zone !== 'string' || (zone && !timezoneNames().includes(zone))) errors['timezone'] = [`"${String(zone)}" is not a valid choice.`];
  }
  const memberOf = new Set(organizationsOf(state, user.email).map((o) => o.id));
  for (const field of ['organization_preferred_login', 'organization_last_login']) {
    const value = body[field];
    if (has(field) && value !== null && !memberOf.has(value as number)) errors[field] = [`Invalid pk "${String(value)}" - object does not exist.`];
  }
  if (has('communication_level') && !COMMUNICATION_LEVELS.includes(body['communication_level'] as number)) {
    errors['communication_level'] = [`"${String(body['communication_level'])}" is not a valid choice.`];
  }
  return Object.keys(errors).length ? errors : null;
}

function chatHash(email: string, platform: string): string {
  return createHmac('sha256', `stand-in chat identity ${platform}`).update(email).digest('hex');
}

function userView(user: StoredUser): Rec {
  const { password: _password, backup_codes: _codes, mfa_secret: _secret, pending_mfa_secret: _pending, ...record } = user;
  return {
    ...structuredClone(record),
    intercom_user_hash: chatHash(user.email, 'web'),
    intercom_user_hash_ios: chatHash(user.email, 'ios'),
    intercom_user_hash_android: chatHash(user.email, 'android'),
  };
}
