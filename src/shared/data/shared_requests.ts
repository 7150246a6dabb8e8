// The requests that several features send, each in one place: the caller gives what differs (the body) and reads
// the answer its own way.
import { DioNetwork } from '@/core/network/dio_network';
import type { HttpResponse } from '@/core/network/request';

/** The terms and conditions, shown by the registration's sheet and by the terms page. */
export const termsPath = '/get_terms_cond';

/**
 * "/update_profile": the account page's changes, the push token a log-in registers ("player_id") and the empty
 * one of a log-out.
 */
export const postProfileUpdate = (body: Record<string, string>): Promise<HttpResponse> =>
  DioNetwork.appAPI.post('/update_profile', body);
