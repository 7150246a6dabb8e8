// The gate every API request passes: journal, access token, language, injected faults, then the endpoint.
import { timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fault, sendAnswer, statusText, type Answer } from './envelope';
import { MESSAGES } from './seed/messages';
import { isLang, tr, type Lang } from './seed/text';
import type { Fault, StandInState } from './state';

export type Query = Record<string, string | string[] | undefined>;

export interface ApiRequest {
  lang: Lang;
  /** Path parameters of the endpoint, e.g. "id" of "/get_product/:id". */
  params: Record<string, string>;
  query: Query;
  /** The parsed JSON or form body; {} when there is none. */
  body: Record<string, unknown>;
  /** The request's "origin" header, when it has one. */
  origin?: string;
}

export type ApiHandler = (request: ApiRequest) => Answer;

/** Endpoint paths are given after /api/v1/<lang>, e.g. "/get_home_data". */
export interface ApiRoutes {
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
}

export interface StandInContext {
  state: StandInState;
  /** The stand-in's own origin, without a trailing slash. */
  publicOrigin: string;
}

const API_PATH = /^\/api\/v1\/([^/]+)(\/.*)?$/;

export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON or form-encoded; undefined when the body cannot be read as either. */
export function parseBody(raw: string, contentType: string | undefined): Record<string, unknown> | undefined {
  if (raw.trim() === '') return {};
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : undefined;
  } catch {
    return type.includes('json') ? undefined : Object.fromEntries(new URLSearchParams(raw));
  }
}

/** Plays a fault; `own` is the endpoint's answer, already made, for a fault that only holds it back. */
async function playFault(
  reply: FastifyReply,
  injected: Fault,
  own?: Answer,
): Promise<FastifyReply | undefined> {
  if (injected.hang) {
    // never answered: the socket stays open until the client gives up
    reply.hijack();
    return undefined;
  }
  if (injected.delay > 0) await sleep(injected.delay);
  let answer: Answer;
  if (own) answer = own;
  else if (injected.body)
    answer = {
      status: injected.status,
      body: injected.body.value,
      plain: typeof injected.body.value === 'string',
    };
  else answer = fault(injected.status, statusText(injected.status));
  return sendAnswer(reply, answer);
}

export class ApiGate {
  private readonly token: Buffer;

  constructor(
    accessToken: string,
    private readonly state: StandInState,
  ) {
    this.token = Buffer.from(accessToken);
  }

  private tokenMatches(given: unknown): boolean {
    if (typeof given !== 'string') return false;
    const candidate = Buffer.from(given);
    return candidate.length === this.token.length && timingSafeEqual(candidate, this.token);
  }

  /** Runs one API request; without a handler the endpoint is unknown. */
  async handle(
    request: FastifyRequest,
    reply: FastifyReply,
    handler?: ApiHandler,
  ): Promise<FastifyReply | undefined> {
    const path = request.url.split('?')[0] ?? request.url;
    const raw = typeof request.body === 'string' ? request.body : '';
    const query = { ...(request.query as Query) };
    this.state.record({
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: raw,
      at: new Date().toISOString(),
    });
    if (!this.tokenMatches(request.headers['access-token'])) {
      return sendAnswer(reply, fault(401, 'Invalid access token'));
    }
    const match = API_PATH.exec(path);
    const lang = match?.[1];
    if (!match || lang === undefined || !isLang(lang)) return sendAnswer(reply, fault(404, 'Not Found'));
    const injected = this.state.takeFault(request.method, match[2] ?? '/');
    if (injected && !injected.late) return playFault(reply, injected);
    const answer = this.answer(request, lang, raw, query, handler);
    return injected ? playFault(reply, injected, answer) : sendAnswer(reply, answer);
  }

  private answer(
    request: FastifyRequest,
    lang: Lang,
    raw: string,
    query: Query,
    handler: ApiHandler | undefined,
  ): Answer {
    if (!handler) return fault(404, 'Not Found');
    const body = parseBody(raw, request.headers['content-type']);
    if (!body) return fault(400, tr(MESSAGES.badBody, lang));
    const { lang: _lang, ...params } = request.params as Record<string, string>;
    const origin = typeof request.headers.origin === 'string' ? request.headers.origin : undefined;
    return handler({ lang, params, query, body, ...(origin ? { origin } : {}) });
  }

  routes(app: FastifyInstance): ApiRoutes {
    const add = (method: 'GET' | 'POST') => (path: string, handler: ApiHandler) => {
      app.route({
        method,
        url: `/api/v1/:lang${path}`,
        handler: (request, reply) => this.handle(request, reply, handler),
      });
    };
    return { get: add('GET'), post: add('POST') };
  }
}
