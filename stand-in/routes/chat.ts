// The order chat's server notification: the app tells the shop that a message was written for an order.
import type { ApiRoutes } from '../api';
import { fault, invalid, ok } from '../envelope';
import { MESSAGES } from '../seed/messages';
import { t, tr } from '../seed/text';
import type { AccountStore } from './account_store';

/**
 * Registers one POST route that validates a message notice and acknowledges it. The token must
 * belong to a known shopper, while the order id only has to be non-blank text; success returns an
 * empty data object.
 */
const M = {
  orderIdRequired: t('The order id field is required.', 'حقل رقم الطلب مطلوب.'),
  badToken: t('Invalid api token', 'رمز المستخدم غير صحيح'),
  sent: t('The shop has been told', 'تم إبلاغ المتجر'),
};

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function registerChat(api: ApiRoutes, users: AccountStore): void {
  api.post('/send_message', ({ lang, body }) => {
    const validations: Record<string, string[]> = {};
    if (!filled(body.order_id)) validations.order_id = [tr(M.orderIdRequired, lang)];
    if (!filled(body.api_token)) validations.api_token = [tr(MESSAGES.apiTokenRequired, lang)];
    // Both fields are tested before this return, so a body with neither gets both messages in one
    // answer.
    if (Object.keys(validations).length > 0) return invalid(validations);
    // `filled` trims for its own test only, so the token is trimmed again here: ' abc ' is looked
    // up as 'abc'.
    if (users.byToken(String(body.api_token).trim()) === undefined) return fault(401, tr(M.badToken, lang));
    return ok({}, tr(M.sent, lang));
  });
}
