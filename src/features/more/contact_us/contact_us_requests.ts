// The contact form's request; the page also shows the shop's contact data (`homeRequests.contactData`) and its
// social links (`generalRequests.socials`).
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { EmptyResponseModel } from '@/features/auth/register/model/empty_response';

export const contactUsRequests = {
  submitForm: (body: Record<string, string>) =>
    sendRequest(
      'contact form',
      () => DioNetwork.appAPI.post('/submit_contact_form', body),
      (json) => EmptyResponseModel.fromJson(json),
    ),
};
