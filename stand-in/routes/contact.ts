// The shop's contact data and the contact form. Accepted messages are kept, oldest first, and listed by
// GET /__stand-in/contact_messages until the next reset.
import type { FastifyInstance } from 'fastify';
import type { ApiRequest, ApiRoutes, StandInContext } from '../api';
import { invalid, ok, type Answer } from '../envelope';
import { CONTACT } from '../seed/info';
import { MESSAGES } from '../seed/messages';
import { t, tr } from '../seed/text';
import { socialRecords } from './info';

const M = {
  sent: t('Thank you, we have received your message', 'شكرًا لك، وصلتنا رسالتك'),
  messageRequired: t('The message field is required.', 'حقل الرسالة مطلوب.'),
  badEmail: t('The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صحيحًا.'),
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Makes a string of whatever was sent: the number 55512345 becomes `'55512345'`, while null, an
 * object or a missing key becomes `''`. The checks below can therefore call `trim` on any field.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function registerContact(app: FastifyInstance, api: ApiRoutes, { state }: StandInContext): void {
  // Registered on `app` and not on `api`, so its path carries no language.
  app.get('/__stand-in/contact_messages', () => state.contactMessages);

  api.get('/get_contactus', ({ lang }) =>
    ok(
      {
        mobile: CONTACT.mobile,
        email: CONTACT.email,
        address: CONTACT.address.map((a) => tr(a, lang)),
        info: tr(CONTACT.info, lang),
        socials: socialRecords(),
      },
      tr(MESSAGES.done, lang),
    ),
  );

  api.post('/submit_contact_form', ({ lang, body }: ApiRequest): Answer => {
    const message = {
      full_name: text(body, 'full_name'),
      email: text(body, 'email'),
      mobile: text(body, 'mobile'),
      message: text(body, 'message'),
    };
    // Like the shop's validator, a message of blanks counts as missing.
    const validations: Record<string, string[]> = {};
    if (message.message.trim() === '') validations.message = [tr(M.messageRequired, lang)];
    // An empty e-mail is allowed, so the pattern is tried on a filled one only. Trimming serves
    // the check alone; the message is kept as it was sent.
    if (message.email.trim() !== '' && !EMAIL.test(message.email.trim()))
      validations.email = [tr(M.badEmail, lang)];
    if (Object.keys(validations).length > 0) return invalid(validations);
    // Reached only when nothing was refused. Appending keeps the list oldest first, and the
    // language of the path is stored with the text.
    state.contactMessages.push({ ...message, lang, at: new Date().toISOString() });
    return ok({}, tr(M.sent, lang));
  });
}
