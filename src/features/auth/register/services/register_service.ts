/*
 * Sends the two requests of the registration form and turns their JSON into typed results. Both
 * methods go through `sendRequest`, which gets the call and the reader as functions, and the
 * caller sorts out the kinds of result.
 */
import { ApiResponse } from '@/core/network/base_response';
import { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import { sendRequest, type HttpClient, type ServiceResult } from '@/core/network/request';

/**
 * Refuses `data` that is not a string, so the declared `ApiResponse<string>` holds at run time
 * too.
 */
function readText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('"data" must be a text');
  return data;
}

export class RegisterService {
  constructor(private readonly client: HttpClient) {}

  /** The terms as HTML; only an answer with "code" 0 counts. */
  async terms(): Promise<ServiceResult<ApiResponse<string>>> {
    const result = await sendRequest(
      'terms',
      () => this.client.get('/get_terms_cond'),
      (json) => ApiResponse.fromJson(json, readText),
    );
    // An answer with code 200 becomes `noAnswer` even if it carries HTML; results of other kinds
    // pass through unchanged.
    return result.kind === 'answer' && result.answer.code !== 0 ? { kind: 'noAnswer' } : result;
  }

  /**
   * The code is not looked at here, unlike in `terms`: the caller must read `check` on the answer.
   * The reader ignores `data`.
   */
  register(body: Record<string, string>): Promise<ServiceResult<ApiResponse<EmptyResponseModel>>> {
    return sendRequest(
      'register',
      () => this.client.post('/register', body),
      (json) => ApiResponse.fromJson(json, () => new EmptyResponseModel()),
    );
  }
}
