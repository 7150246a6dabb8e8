// The shop API's answer shapes: the success envelope, the "fault" error and the validation error.
import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

export interface Answer {
  status: number;
  body: unknown;
  /** Send the body as plain text instead of JSON. */
  plain?: boolean;
}

export function ok(data: unknown, msg: string): Answer {
  return { status: 200, body: { check: true, code: 200, msg, data } };
}

export function fault(status: number, text: string): Answer {
  return { status, body: { fault: { faultstring: text } } };
}

/** A 422 answer naming, per field, what is wrong with it. */
export function invalid(validations: Record<string, string[]>): Answer {
  const first = Object.values(validations)[0]?.[0] ?? '';
  return { status: 422, body: { check: false, msg: first, data: { validations } } };
}

export function statusText(status: number): string {
  return STATUS_CODES[status] ?? 'Error';
}

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  if (answer.plain) return reply.type('text/plain; charset=utf-8').send(String(answer.body));
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}
