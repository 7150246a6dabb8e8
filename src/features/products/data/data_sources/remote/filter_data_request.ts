// The product list's filter data: asked at start-up when the list is the first screen, else when the list opens.
import { EarlyAnswers } from '@/core/network/early_answers';
import type { HttpClient, HttpResponse } from '@/core/network/request';

export const filterDataPath = '/get_static_data?code=6,15,10,4,14,3';

type Getter = Pick<HttpClient, 'get'>;

const early = new EarlyAnswers();

export function prefetchFilterData(api: Getter): void {
  void early.start(filterDataPath, () => api.get<unknown>(filterDataPath));
}

/** The answer asked at start-up, once; otherwise a new request. */
export function requestFilterData(api: Getter): Promise<HttpResponse> {
  return early.take<HttpResponse>(filterDataPath) ?? api.get<unknown>(filterDataPath);
}
