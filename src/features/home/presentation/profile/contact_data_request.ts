// The shop's number and address ("/get_contactus"), asked by the More tab and by the contact page opened without
// them.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { ContactUsResponse } from '@/features/home/presentation/profile/model/contact_us_reponse';

export const askContactData = () =>
  sendRequest(
    'contact data',
    () => DioNetwork.appAPI.get('/get_contactus'),
    (json) => new ContactUsResponse().parsing(json),
  );
