// The card payment page of card orders, as a payment provider would show it. Its ends are what the app
// watches: the console lines "success" and "failed", and the shop's "checkout_done" and "checkout_error" pages,
// each with a link onwards. It also has a telephone link. No access token: a browser opens these pages.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { money } from './records';
import type { StandInState } from './state';

/** The development and preview servers forward this path to the stand-in, so the app sees it as its own. */
export const PAYMENT_PATH = '/stand-in-payment';

/**
 * Used in the tel: link of the payment page; exported so other modules can refer to the same
 * number.
 */
export const BANK_PHONE = '+96522000000';

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;background:#fff}' +
  'h1{font-size:20px;margin:8px 0 16px}p{font-size:15px;margin:8px 0}' +
  '.actions{display:flex;flex-direction:column;gap:12px;margin-top:20px}' +
  '.actions a,.actions button{display:block;box-sizing:border-box;width:100%;padding:12px;font-size:15px;' +
  'text-align:center;border-radius:8px;border:1px solid #054871;background:#fff;color:#054871;' +
  'text-decoration:none;font-family:inherit}' +
  '.actions .primary{background:#054871;color:#fff}';

/**
 * Replaces each special character with its numeric entity, for example < with &#60;, so text
 * cannot end the element or attribute it is placed in.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body and script are inserted as they are, so callers must
 * pass finished markup and escape any foreign text in it themselves. Without a script no script
 * element is written.
 */
function page(title: string, body: string, script = ''): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

/**
 * With no-store the browser asks again on each visit. That matters because the pages depend on the
 * order, and opening an end page also changes it.
 */
function send(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

export function registerPaymentPage(app: FastifyInstance, state: StandInState): void {
  // Finds the stored order itself, not a copy, so a status set on the result shows up at once in
  // the order list and details.
  const orderOf = (ref: unknown) => state.orders.byPaymentRef(typeof ref === 'string' ? ref : '');
  const notFound = (reply: FastifyReply) =>
    send(reply, 404, page('Payment not found', '<h1>This payment was not found</h1>'));

  app.get(`${PAYMENT_PATH}/:ref`, (request, reply) => {
    const order = orderOf((request.params as { ref?: string }).ref);
    // The second test also narrows paymentRef from nullable to a string, which the page's
    // addresses are built from.
    if (!order || !order.paymentRef) return notFound(reply);
    // Every address on the page starts from this base. The buttons post to base/paid or
    // base/declined and stay on the page, while the two links leave it for the end pages.
    const base = `${PAYMENT_PATH}/${order.paymentRef}`;
    const amount = `${money(order.total)} KWD`;
    const body =
      `<h1>Card payment</h1><p>Order ${order.id}</p><p>Amount: ${amount}</p>` +
      `<div class="actions">` +
      `<button type="button" class="primary" id="pay">Pay ${amount}</button>` +
      `<button type="button" id="decline">Decline the payment</button>` +
      `<a href="${base}/checkout_done">Pay and return to the shop</a>` +
      `<a href="${base}/checkout_error">Cancel the payment</a>` +
      `<a href="tel:${BANK_PHONE}">Call the bank</a>` +
      `</div>`;
    // The provider reports the result on its console once the shop has it.
    const script =
      `const report=(path,line)=>fetch('${base}/'+path,{method:'POST'}).finally(()=>console.log(line));` +
      `document.getElementById('pay').onclick=()=>report('paid','success');` +
      `document.getElementById('decline').onclick=()=>report('declined','failed');`;
    return send(reply, 200, page('Card payment', body, script));
  });

  // Receives the POST sent by the page's two buttons. A result other than paid or declined gets
  // the same 404 as an unknown order and leaves the status alone.
  app.post(`${PAYMENT_PATH}/:ref/:result`, (request, reply) => {
    const { ref, result } = request.params as { ref?: string; result?: string };
    const order = orderOf(ref);
    if (!order || (result !== 'paid' && result !== 'declined')) return reply.code(404).send({ ok: false });
    // The status is overwritten without looking at the earlier one, so the last result counts:
    // paid after declined leaves the order paid. For a card order, paid is also what turns
    // payment_done to 1 in the order records.
    order.status = result === 'paid' ? 'paid' : 'paymentFailed';
    return reply.send({ ok: true });
  });

  // Both end pages follow the same steps and differ only in path, resulting status and wording, so
  // one loop registers the two routes.
  for (const [end, status, title, text] of [
    ['checkout_done', 'paid', 'Payment received', 'Thank you: the payment has been received.'],
    ['checkout_error', 'paymentFailed', 'Payment not completed', 'The payment was not completed.'],
  ] as const) {
    app.get(`${PAYMENT_PATH}/:ref/${end}`, (request, reply) => {
      const order = orderOf((request.params as { ref?: string }).ref);
      if (!order || !order.paymentRef) return notFound(reply);
      // Opening the page is what settles the order, with no POST needed. A reload sets the same
      // status again, but opening the other end page later replaces it.
      order.status = status;
      const body =
        `<h1>${title}</h1><p>${text}</p><div class="actions">` +
        `<a class="primary" href="${PAYMENT_PATH}/${order.paymentRef}/back">Back to the shop</a></div>`;
      return send(reply, 200, page(title, body));
    });
  }

  // Does not look the order up, so it answers 200 for whatever reference the path holds and
  // changes nothing.
  app.get(`${PAYMENT_PATH}/:ref/back`, (_request, reply) =>
    send(reply, 200, page('Back to the shop', '<h1>You can close this page</h1>')),
  );
}
