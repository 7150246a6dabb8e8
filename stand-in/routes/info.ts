// The shop's information pages and its social profiles.
import type { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { ABOUT_HTML, FAQS_HTML, RETURN_POLICY_HTML, SOCIALS } from '../seed/info';
import { MESSAGES } from '../seed/messages';
import { tr } from '../seed/text';

/** The social profiles as the shop sends them: icon paths relative to the host. */
export function socialRecords() {
  return SOCIALS.map((s, i) => ({
    social_id: i + 1,
    social_code: s.code,
    social_url: s.url,
    class1: s.class1,
    class2: s.class2,
    image_url: `/uploads/socials/${s.code}.svg`,
  }));
}

export function registerInfo(api: ApiRoutes): void {
  api.get('/get_faqs', ({ lang }) => ok(tr(FAQS_HTML, lang), tr(MESSAGES.done, lang)));
  api.get('/get_return_policy', ({ lang }) => ok(tr(RETURN_POLICY_HTML, lang), tr(MESSAGES.done, lang)));
  api.get('/get_aboutus', ({ lang }) =>
    ok({ page: tr(ABOUT_HTML, lang), socials: socialRecords() }, tr(MESSAGES.done, lang)),
  );
  api.get('/get_socials', ({ lang }) => ok(socialRecords(), tr(MESSAGES.done, lang)));
}
