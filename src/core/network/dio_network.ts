// The one shared HTTP client of the app. Callers pass a path starting with "/" and their own parameters;
// the interceptors add the language segment, "currency", "country_id" and the "access-token" header.
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseWithoutLanguage, appConfig } from '@/core/config';
import { Helper } from '@/core/helper/helper';
import { lazyObservable } from '@/core/state/observable';
import { logger } from '@/core/utils/log/app_logger';
import { LoggerInterceptor, withLanguageSegment, type RequestShape } from './logger_interceptor';
import { withDeadline } from './request_deadline';
import { nativeTransfer } from '@/platform/native_http';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import type { LanguageEnum } from '@/shared/domain/entities/language_enum';

const language = lazyObservable<LanguageEnum>(() => Helper.getLang());

const defaultShape: RequestShape = {
  language: () => Helper.getLang(),
  country: () => MainWrapperState.selectCountry.value,
};

let client: AxiosInstance | undefined;

/** Only "access-token" and the request's content type go out; no other header a caller set. */
export function accessTokenStep(token: string) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const contentType = config.headers.getContentType();
    const headers = new AxiosHeaders({ ...Helper.getHeaders(), 'access-token': token });
    if (contentType) headers.setContentType(String(contentType));
    config.headers = headers;
    return config;
  };
}

export const DioNetwork = {
  /** The language of the first read; it only decides the segment a new client starts with. */
  get lang() {
    return language.instance;
  },

  get appAPI(): AxiosInstance {
    if (!client) throw new Error('DioNetwork.initDio has not run');
    return client;
  },

  baseOptions(url: string): CreateAxiosDefaults {
    return {
      baseURL: withLanguageSegment(url, DioNetwork.lang.value),
      validateStatus: (status) => status < 300,
      headers: Helper.getHeaders(),
      adapter: withDeadline(appConfig.requestTimeoutMs, nativeTransfer(appConfig.requestTimeoutMs)),
    };
  },

  loggerInterceptor(shape: RequestShape = defaultShape): LoggerInterceptor {
    return new LoggerInterceptor(logger, shape);
  },

  /** Builds a fresh shared client; the language page calls it again after a change. */
  initDio(options: { baseUrl?: string; accessToken?: string; shape?: RequestShape } = {}): AxiosInstance {
    const instance = axios.create(DioNetwork.baseOptions(options.baseUrl ?? apiBaseWithoutLanguage()));
    const interceptor = DioNetwork.loggerInterceptor(options.shape);
    // axios runs request interceptors last-registered first: the token step is registered first so it runs
    // after the logger's rewrite.
    instance.interceptors.request.use(accessTokenStep(options.accessToken ?? appConfig.accessToken));
    instance.interceptors.request.use(interceptor.onRequest);
    instance.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    client = instance;
    return instance;
  },
};
