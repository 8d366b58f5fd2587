/*
 * Serves an organization's billing (balance, currency, card, invoices) and the country lists. Each
 * organization route first calls billingOf, which either finds the billing or sends the refusal
 * itself, so a handler goes on only when it got a record. The card routes change that record in
 * place, so later requests see the change. The two country routes read a constant table and ask
 * for no membership.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from './auth';
import type { StandInContext } from './context';
import { baseOf, NOT_FOUND, PERMISSION_DENIED } from './http';
import { pageOf } from './paging';
import { membershipOf, type StoredBilling } from './state';

/** The fixture's countries and their states or provinces; a country without any has an empty list. */
const COUNTRIES: [code: string, name: string, subdivisions: [string, string][]][] = [
  ['CA', 'Canada', [['AB', 'Alberta'], ['BC', 'British Columbia'], ['ON', 'Ontario'], ['QC', 'Quebec']]],
  ['FR', 'France', []],
  ['MC', 'Monaco', []],
  ['US', 'United States', [['CA', 'California'], ['IL', 'Illinois'], ['NY', 'New York'], ['OR', 'Oregon'], ['TX', 'Texas'], ['WA', 'Washington']]],
];

/** A card token of the payment form: letters, digits and underscores, as the payment service makes them. */
const CARD_TOKEN = /^tok_[A-Za-z0-9_]{1,64}$/;
const TEST_CARDS: Record<string, { brand: string; last4: string }> = {
  tok_visa: { brand: 'Visa', last4: '4242' },
  tok_mastercard: { brand: 'MasterCard', last4: '4444' },
};

/**
 * The billing of an organization, for its administrators and billing users; other members are
 * refused, and non-members learn nothing of it.
 */
export function registerBilling(app: FastifyInstance, ctx: StandInContext): void {
  // Undefined means that the 404 or 403 has already been sent. The caller must then return reply,
  // which tells Fastify that the answer is given, and must send nothing more.
  const billingOf = (request: FastifyRequest, reply: FastifyReply): StoredBilling | undefined => {
    const { org } = request.params as { org: string };
    // Number alone would also read hexadecimal text, so digits are required first: "12" gives 12,
    // "0x1f" gives NaN.
    const id = /^\d+$/.test(org) ? Number(org) : NaN;
    const member = membershipOf(ctx.state, id, userOf(request).email);
    const billing = ctx.state.billing.get(id);
    // A missing organization and a missing membership get the same 404, so this has to come before
    // the role check.
    if (!member || !billing) {
      void reply.code(404).send(NOT_FOUND);
      return undefined;
    }
    if (member['role'] !== 'org_admin' && member['role'] !== 'billing') {
      void reply.code(403).send(PERMISSION_DENIED);
      return undefined;
    }
    return billing;
  };
  const prefix = '/v1/data/organizations/:org/billing';

  app.get(`${prefix}/balance/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    return billing ? { balance: billing.balance } : reply;
  });

  app.get(`${prefix}/currency/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    return billing ? { currency: billing.currency } : reply;
  });

  app.get(`${prefix}/credit_cards/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    return billing ? billing.cards : reply;
  });

  // The organization keeps one card: a new one replaces the one on file.
  app.post(`${prefix}/credit_cards/token/:token/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    if (!billing) return reply;
    const { token } = request.params as { token: string };
    if (!CARD_TOKEN.test(token)) return reply.code(400).send({ token: ['Invalid card token.'] });
    // The token tok_visa gives a card ending in 4242, while a well-formed token outside the table,
    // such as tok_ab12, falls back to a Visa ending in 1881. The id takes its number from the
    // state's shared counter.
    const card = { id: `card_${ctx.state.nextId++}`, ...(TEST_CARDS[token] ?? { brand: 'Visa', last4: '1881' }), exp_month: 12, exp_year: 2030 };
    billing.cards = [card];
    return reply.code(201).send(card);
  });

  app.delete(`${prefix}/credit_cards/:id/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    if (!billing) return reply;
    const { id } = request.params as { id: string };
    // Without this check the filter below would change nothing and an unknown id would still
    // answer 204.
    if (!billing.cards.some((card) => card['id'] === id)) return reply.code(404).send(NOT_FOUND);
    billing.cards = billing.cards.filter((card) => card['id'] !== id);
    return reply.code(204).send();
  });

  app.get(`${prefix}/invoices/`, async (request, reply) => {
    const billing = billingOf(request, reply);
    return billing ? pageOf(request, baseOf(request, ctx.addresses.api), billing.invoices) : reply;
  });

  app.get('/v1/data/countries/', async (request) => {
    const base = baseOf(request, ctx.addresses.api);
    return COUNTRIES.map(([code, name]) => ({ name, code, subdivisions_url: `${base}/v1/data/countries/${code}/subdivisions/` }));
  });

  app.get('/v1/data/countries/:code/subdivisions/', async (request, reply) => {
    const { code } = request.params as { code: string };
    // The match is exact: CA finds Canada, ca finds nothing.
    const country = COUNTRIES.find(([c]) => c === code);
    if (!country) return reply.code(404).send(NOT_FOUND);
    // France and Monaco have no subdivisions and answer 200 with an empty list, not 404.
    return country[2].map(([subdivision, name]) => ({ name, code: subdivision }));
  });
}
