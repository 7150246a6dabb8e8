// The shop's information pages.
import type { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { FAQS_HTML } from '../seed/info';
import { MESSAGES } from '../seed/messages';
import { tr } from '../seed/text';

export function registerInfo(api: ApiRoutes): void {
  api.get('/get_faqs', ({ lang }) => ok(tr(FAQS_HTML, lang), tr(MESSAGES.done, lang)));
}
