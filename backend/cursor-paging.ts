import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Paging by cursor, as the reports back end does it: `{results, last_evaluated_key}`, the key absent
 * on the last page. A cursor is the position of the last item sent, its time, "/" and its id in
 * base64, so it holds "/" and often "+" or "=", which must survive the client's encoding (a "+" sent
 * unencoded arrives as a blank, and is refused).
 */
export type Position = [ts: number, id: string];

export function cursorOf([ts, id]: Position): string {
  return `${ts}/${Buffer.from(id).toString('base64')}`;
}

export function pageByCursor<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  items: T[],
  size: number,
  positionOf: (item: T) => Position,
): unknown {
  const text = (request.query as Record<string, unknown>)['last_evaluated_key'];
  let start = 0;
  if (text !== undefined && text !== '') {
    start = items.findIndex((item) => cursorOf(positionOf(item)) === String(text)) + 1;
    if (start === 0) return reply.code(400).send({ detail: 'Invalid last_evaluated_key.' });
  }
  const page = items.slice(start, start + size);
  const more = start + size < items.length;
  return { results: page, ...(more ? { last_evaluated_key: cursorOf(positionOf(page[page.length - 1]!)) } : {}) };
}
