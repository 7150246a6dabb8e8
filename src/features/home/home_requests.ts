// The requests of the Brands tab and the More tab on the shared client (the home and Shop tabs ask through the
// home bloc's API class).
import { ApiResponse } from '@/core/network/base_response';
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { postProfileUpdate } from '@/shared/data/shared_requests';
import { PublicationCoreModel } from '@/features/home/domain/model/publication_core_model';
import { ContactUsResponse } from '@/features/home/presentation/profile/model/contact_us_reponse';

export const brandsPath = '/get_static_data?code[]=15';

export const homeRequests = {
  brands: () =>
    sendRequest(
      'Brands',
      () => DioNetwork.appAPI.get<unknown>(brandsPath),
      (body) => ApiResponse.fromJson(body, (data) => PublicationCoreModel.fromJson(data ?? {})).data,
    ),

  /** The shop's number and address, asked by the More tab and by the contact page opened without them. */
  contactData: () =>
    sendRequest(
      'contact data',
      () => DioNetwork.appAPI.get('/get_contactus'),
      (json) => new ContactUsResponse().parsing(json),
    ),

  /** Empties the push token the log-in registered for the user; its answer is not read. */
  emptyPushToken: (apiToken: string) =>
    sendRequest(
      'push token removal',
      () => postProfileUpdate({ player_id: '', api_token: apiToken }),
      () => undefined,
    ),
};
