// Hooks for tests under /__stand-in/: reset, the request journal and fault injection. No access token.
import type { FastifyInstance } from 'fastify';
import { orderDetailsRecord } from './orders';
import type { Fault, StandInState } from './state';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before parseFault
 * destructures the value.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fault from a test's JSON, or the reason it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'the body must be a JSON object';
  // Defaults fill in only for absent keys: {"delay": null} keeps its null and is refused below.
  // `count` gets no default, so its absence can become "no limit".
  const { path, method, status = 500, delay = 0, hang = false, late = false, count } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be an endpoint path starting with "/"';
  if (method !== undefined && (typeof method !== 'string' || method === '')) return '"method" must be a text';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status code';
  }
  // JSON.parse turns 1e999 into Infinity, which the finite check refuses.
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
    return '"delay" must be milliseconds';
  if (typeof hang !== 'boolean') return '"hang" must be true or false';
  if (typeof late !== 'boolean') return '"late" must be true or false';
  // Asks `input` itself, since `status` already holds 500 when the test gave none.
  if (late && ('body' in input || 'status' in input))
    return '"late" sends the endpoint\'s own answer: no "status" or "body"';
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    return '"count" must be a whole number from 1';
  }
  // The body is wrapped so that an explicit null still counts as given. With count 2, takeFault
  // lowers `remaining` to 1, then to 0 and drops the fault.
  return {
    path,
    ...(method !== undefined ? { method } : {}),
    status,
    ...('body' in input ? { body: { value: input.body } } : {}),
    delay,
    hang,
    late,
    remaining: count ?? null,
  };
}

export function registerTestHooks(app: FastifyInstance, state: StandInState): void {
  // Also lets held uploads go on, through the file shelf's own reset.
  app.post('/__stand-in/reset', () => {
    state.reset();
    return { ok: true };
  });

  // Reads state.journal on each request, because reset() puts a new array in its place.
  app.get('/__stand-in/journal', () => state.journal);

  // Every order placed since reset, oldest first, as the order details read it in English, with its user.
  app.get('/__stand-in/orders', () =>
    state.orders.all().map((order) => ({ user_id: order.userId, ...orderDetailsRecord(order, 'en') })),
  );

  app.post('/__stand-in/faults', (request, reply) => {
    let input: unknown;
    try {
      input = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      return reply.code(400).send({ error: 'the body must be JSON' });
    }
    const parsed = parseFault(input);
    // A string is the reason for refusal, so nothing is stored unless every check passed.
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    // takeFault searches from the end: a newer fault hides an older one for the same requests
    // until it is used up.
    state.addFault(parsed);
    return { ok: true };
  });

  // Drops the faults alone; the journal, orders and files stay.
  app.delete('/__stand-in/faults', () => {
    state.clearFaults();
    return { ok: true };
  });
}
