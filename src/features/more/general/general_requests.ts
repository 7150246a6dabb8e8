// The information pages' requests: each is a GET whose path also starts the console line of its failure.
import { DioNetwork } from '@/core/network/dio_network';
import { sendRequest } from '@/core/network/request';
import { termsPath } from '@/shared/data/shared_requests';
import { AboutUsResponse } from '@/features/more/general/about_us_reponse';
import { Aboutusresp } from '@/features/more/general/model/about_us_resp';
import { SocialResponse } from '@/features/more/general/model/social_response';

/** The addresses of the pages of server HTML. */
export const infoPages = { delivery: '/get_return_policy', guide: '/get_faqs', terms: termsPath } as const;

const page = <T>(path: string, read: (json: unknown) => T) =>
  sendRequest(path, () => DioNetwork.appAPI.get(path), read);

export const generalRequests = {
  /** One of `infoPages`. */
  infoPage: (path: string) => page(path, (json) => new AboutUsResponse().parsing(json)),
  aboutUs: () => page('/get_aboutus', (json) => new Aboutusresp().parsing(json)),
  /** The shop's social links, shown on the about page and the contact page. */
  socials: () => page('/get_socials', (json) => new SocialResponse().parsing(json)),
};
