/*
 * Enrols, checks and removes a user's second factor, keeping everything on the stored user. A
 * secret starts as pending when the secret URL is asked for and becomes the active one only when
 * setup receives a valid code for it, so the two calls must come in that order. Disabling takes a
 * valid code from either method and clears the enrolment.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { userOf } from './auth';
import type { StandInContext } from './context';
import { MFA_CODE } from './fixture';
import { isObject, refuseNonObject } from './http';
import type { StoredUser } from './state';
import { acceptsTotp, newTotpSecret } from './totp';

const AUTHENTICATOR = 'authenticator_app';
const BACKUP = 'backup_codes';
/**
 * Leaves out I, O, 0 and 1, which are easily misread.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const INVALID_CODE = { error: 'Invalid authentication code.' };

/**
 * Ten codes of ten characters; acceptSecondFactor's pattern expects the same length, so the two
 * change together.
 */
function backupCodes(): string[] {
  return Array.from({ length: 10 }, () => Array.from({ length: 10 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join(''));
}

/**
 * An authenticator code checks against the user's enrolled secret; the fixture's second-factor
 * user, enrolled before the stand-in existed, has the fixed code instead. A backup code works once.
 */
export function acceptSecondFactor(user: StoredUser, code: string, method: unknown): boolean {
  // A missing method counts as the authenticator.
  if ((method ?? AUTHENTICATOR) === AUTHENTICATOR) {
    if (!/^\d{6}$/.test(code)) return false;
    return user.mfa_secret ? acceptsTotp(user.mfa_secret, code) : code === MFA_CODE;
  }
  if (method !== BACKUP || !/^[A-Za-z0-9]{10}$/.test(code)) return false;
  const index = user.backup_codes.findIndex((c) => c.toUpperCase() === code.toUpperCase());
  if (index < 0) return false;
  // Spends the code on the stored user, so call this last, once the other checks have passed.
  user.backup_codes.splice(index, 1);
  return true;
}

/** Enrolment of an authenticator app: a fresh secret, confirmed by one of its codes, then the backup codes once. */
export function registerMfa(app: FastifyInstance, _ctx: StandInContext): void {
  app.get('/mfa/authenticator/secret_url/', async (request) => {
    const user = userOf(request);
    // A new request replaces the pending secret, so a QR code shown earlier no longer confirms;
    // the active secret stays as it is.
    user.pending_mfa_secret = newTotpSecret();
    const label = encodeURIComponent(`Zelvo:${user.email}`);
    return { secret_url: `otpauth://totp/${label}?secret=${user.pending_mfa_secret}&issuer=Zelvo` };
  });

  app.post('/mfa/authenticator/setup/', async (request, reply) => {
    const user = userOf(request);
    const body = request.body;
    if (!isObject(body)) return refuseNonObject(reply, body);
    if (user.mfas_enabled.includes(AUTHENTICATOR)) return reply.code(400).send({ error: 'The authenticator app is already enabled.' });
    const secret = user.pending_mfa_secret;
    if (!secret) return reply.code(400).send({ error: 'Scan a QR code first.' });
    // A wrong code leaves the pending secret in place, so the user can try again with the same QR
    // code.
    if (!acceptsTotp(secret, String(body['mfa_code'] ?? ''))) return reply.code(400).send(INVALID_CODE);
    user.mfa_secret = secret;
    delete user.pending_mfa_secret;
    user.mfas_enabled = [AUTHENTICATOR];
    user.backup_codes = backupCodes();
    return { backup_codes: [...user.backup_codes] };
  });

  app.post('/mfa/authenticator/disable/', async (request, reply) => {
    const user = userOf(request);
    const body = request.body;
    if (!isObject(body)) return refuseNonObject(reply, body);
    if (!user.mfas_enabled.includes(AUTHENTICATOR)) return reply.code(400).send({ error: 'The authenticator app is not enabled.' });
    const method = body['mfa_method'];
    // The method must be named here; the default in acceptSecondFactor does not apply.
    if (method !== AUTHENTICATOR && method !== BACKUP) return reply.code(400).send({ error: 'Unknown MFA method.' });
    if (!acceptSecondFactor(user, String(body['mfa_code'] ?? ''), method)) return reply.code(400).send(INVALID_CODE);
    user.mfas_enabled = [];
    user.backup_codes = [];
    delete user.mfa_secret;
    return reply.code(204).send();
  });
}
