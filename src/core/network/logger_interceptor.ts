/*
 * Rewrites each outgoing request with the language segment and the country's parameters, and logs
 * requests, answers and errors as blocks of lines. onRequest asks the RequestShape afresh each
 * time, so a changed language or country counts from the next request on. Answers and errors carry
 * the request's config, from which fullUri rebuilds the address for their blocks. The three
 * handlers are arrow-function fields, so they keep `this` when passed to axios on their own.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';
import type { CountryModel } from '@/features/more/addresses/model/country_model';
import { Level, type Logger } from '@/core/utils/log/app_logger';
import { redactBody, redactHeaders, redactUrl } from '@/core/utils/log/redact';

export interface RequestShape {
  /** The stored language, read at the moment of each request. */
  language: () => LanguageEnum;
  /** The selected country, if any. */
  country: () => CountryModel | undefined;
}

/** The base URL with its last segment set to the language; "/ar" or "/en" elsewhere in it stays as it is. */
export function withLanguageSegment(baseUrl: string, lang: LanguageEnum): string {
  // Trailing slashes go first, or the pattern anchored at the end would miss the segment:
  // "/api/en/" becomes "/api/en", then "/api/ar" for Arabic.
  const trimmed = baseUrl.replace(/\/+$/, '');
  const replaced = trimmed.replace(/\/(ar|en)$/, `/${lang}`);
  // An unchanged text means either no segment or already the right one, and the second test tells
  // them apart: for English, "/api" becomes "/api/en" and "/api/en" stays. Applying the function
  // twice therefore adds nothing, which matters because baseOptions and onRequest both call it.
  return replaced === trimmed && !/\/(ar|en)$/.test(trimmed) ? `${trimmed}/${lang}` : replaced;
}

/**
 * An empty currency falls back to "kwd" like a missing one, but a countryId of 0 is kept as "0":
 * only null and undefined give "1".
 */
export function countryParams(country: CountryModel | undefined): { currency: string; country_id: string } {
  return {
    currency: country?.currency ? country.currency : 'kwd',
    country_id:
      country?.countryId !== undefined && country.countryId !== null ? String(country.countryId) : '1',
  };
}

/**
 * Builds the address for the log only; lists and objects among the parameters are written as JSON,
 * null and undefined are left out.
 */
function fullUri(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') params.append(k, String(v));
    else if (v !== undefined && v !== null) params.append(k, JSON.stringify(v));
  }
  const query = params.toString();
  return redactUrl(`${base}${config.url ?? ''}${query ? `?${query}` : ''}`);
}

function textLines(text: string): string[] {
  // Splitting an empty text would give one empty line instead of none.
  return text === '' ? [] : text.split('\n');
}

/** Shapes every request (language segment, currency and country_id) and writes request/answer blocks. */
export class LoggerInterceptor {
  constructor(
    readonly logger: Logger,
    private readonly shape: RequestShape,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const lang = this.shape.language();
    config.baseURL = withLanguageSegment(config.baseURL ?? '', lang);
    // The country's values are spread last, so they replace a "currency" or "country_id" the
    // caller passed.
    config.params = {
      ...((config.params ?? {}) as Record<string, unknown>),
      ...countryParams(this.shape.country()),
    };
    // Redacting and writing out a whole body costs more than the request itself: only when it is written.
    if (!this.logger.isLoggable(Level.INFO)) return config;
    this.logger.info('*** Request ***');
    this.logger.info(`uri: ${lang}`);
    this.logger.info(`uri: ${config.baseURL}`);
    this.logger.info(`method: ${config.method?.toUpperCase() ?? 'GET'}`);
    this.logger.info(`responseType: ${config.responseType ?? 'json'}`);
    this.logger.info('followRedirects: true');
    this.logger.info('connectTimeout: 0');
    this.logger.info('receiveTimeout: 0');
    this.logger.info('extra: {}');
    this.logger.info('headers:');
    // With the order set in initDio, accessTokenStep runs after this handler, so the token it adds
    // is not among these headers.
    for (const [k, v] of Object.entries(redactHeaders(config.headers.toJSON()))) {
      this.logger.info(` ${k}: ${String(v)}`);
    }
    this.logger.info('data:');
    for (const line of textLines(redactBody(config.data))) this.logger.info(line);
    this.logger.info('');
    return config;
  };

  /** An answer's block; the caller has already asked whether its level is written. */
  private writeAnswer(response: AxiosResponse, write: (message: string) => void) {
    write(`uri: ${fullUri(response.config)}`);
    write('Response Text:');
    for (const line of textLines(redactBody(response.data))) write(line);
    write('');
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this.logger.isLoggable(Level.INFO)) return response;
    const write = (message: string) => this.logger.info(message);
    write('*** Response ***');
    this.writeAnswer(response, write);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.logger.isLoggable(Level.SEVERE)) {
      const write = (message: string) => this.logger.severe(message);
      write(': *** DioError ***:');
      write(`: uri: ${error.config ? fullUri(error.config) : ''}`);
      write(`: ${error.message}`);
      // writeAnswer ends its block with a blank line; without a response that line is written
      // here.
      if (error.response) this.writeAnswer(error.response, write);
      else write('');
    }
    // Rejecting with the same error keeps the failure going to the caller; a plain return would
    // make axios treat it as an answer.
    return Promise.reject(error);
  };
}
