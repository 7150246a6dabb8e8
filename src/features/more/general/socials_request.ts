// The shop's social links ("/get_socials"), shown on the about page and the contact page.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { SocialResponse } from '@/features/more/general/model/social_response';

export const askSocials = () =>
  sendRequest(
    '/get_socials',
    () => DioNetwork.appAPI.get('/get_socials'),
    (json) => new SocialResponse().parsing(json),
  );
