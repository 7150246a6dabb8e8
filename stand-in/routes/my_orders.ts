// The shopper's orders: the list and one order's details, from the orders /add_order placed. With `demo` on
// (npm start), the seeded customer starts with a few orders placed earlier, so the screens have something to show.
import type { FastifyInstance } from 'fastify';
import { queryText, type ApiRequest, type ApiRoutes, type StandInContext } from '../api';
import { PAYMENT_METHODS, priceCart } from '../cart_pricing';
import { fault, invalid, ok, type Answer } from '../envelope';
import { orderDetailsRecord, orderListRecord, type NewOrder } from '../orders';
import { COUNTRIES, CITIES } from '../seed/countries';
import { PRODUCTS } from '../seed/products';
import { t, tr, type Lang } from '../seed/text';
import { SEED_USER, type AccountStore } from './account_store';
import type { Shoppers } from './cart';

/**
 * Answers a shopper's order list and the details of one order, both read from the order state held
 * in the shared context. Each route first turns the query's token into a shopper or returns the
 * refusal, then passes the shopper's id to the order lookup. With `demo` on, registration also
 * prices two sample carts and adds them to that same state, at once and again after a reset.
 */
const M = {
  orders: t('Your orders', 'طلباتك'),
  order: t('Order details', 'تفاصيل الطلب'),
  notFound: t('Order not found', 'الطلب غير موجود'),
  tokenRequired: t('The api token field is required.', 'حقل رمز المستخدم مطلوب.'),
  badToken: t('Invalid api token', 'رمز المستخدم غير صحيح'),
};

/** The shopper a query's "api_token" names, or the answer that refuses the request. */
function shopperOf(shoppers: Shoppers, { lang, query }: ApiRequest) {
  // A missing token becomes '' and a blank one trims to '', so both are reported as a missing
  // field and not as an unknown token.
  const token = queryText(query, 'api_token')?.trim() ?? '';
  if (token === '') return { refusal: invalid({ api_token: [tr(M.tokenRequired, lang)] }) };
  const shopper = shoppers.byToken(token);
  // Either `shopper` or `refusal` is set, never both, so a caller that finds no shopper can return
  // the refusal as it is.
  return shopper ? { shopper } : { refusal: fault(401, tr(M.badToken, lang)) };
}

/**
 * Called once per language, because an order keeps its address in both; the ids and numbers are
 * the same in each.
 */
function demoAddress(lang: Lang) {
  const ar = lang === 'ar';
  return {
    user_address_id: 1,
    user_id: 1,
    mobile: '55512345',
    country_id: 1,
    city: ar ? 'السالمية' : 'Salmiya',
    street: ar ? 'شارع سالم المبارك' : 'Salem Al-Mubarak Street',
    block: '10',
    gada: '',
    area: ar ? 'السالمية' : 'Salmiya',
    building: '24',
    flat: '5',
    floor: '2',
    address_name: ar ? 'المنزل' : 'Home',
    full_name: SEED_USER.fullName,
    note: '',
  };
}

/** Two earlier orders of the seeded customer: one book, and goods with a size and a colour. */
export function demoOrders(userId: number): { order: NewOrder; placedAt: Date }[] {
  // Stock above 2 covers the three copies the two carts use together, 2 in the first and 1 in the
  // second.
  const book = PRODUCTS.find((p) => p.variants.length === 0 && p.qty > 2 && p.price > 1000);
  const goods = PRODUCTS.find((p) => p.variants.some((v) => v.sizeId && v.colourId && v.qty > 0));
  // Repeats the condition that picked the product, so a product that was found has a matching
  // variant. A size or colour id of 0 does not count.
  const variant = goods?.variants.find((v) => v.sizeId && v.colourId && v.qty > 0);
  const kuwait = COUNTRIES[0]!;
  const salmiya = CITIES.find((c) => c.id === 3)!;
  // Oldest first, so the orders are added in the order of their dates. A product that was not
  // found leaves its line out of the cart.
  const carts = [
    { cart: book ? [{ product_id: book.id, qty: 2 }] : [], coupon: 'SAVE2', method: 0, daysAgo: 9 },
    {
      cart: [
        ...(goods && variant
          ? [{ product_id: goods.id, size_id: variant.sizeId, color_id: variant.colourId, qty: 1 }]
          : []),
        ...(book ? [{ product_id: book.id, qty: 1 }] : []),
      ],
      coupon: '',
      method: 1,
      daysAgo: 2,
    },
  ];
  return carts.map(({ cart, coupon, method, daysAgo }) => {
    // Lines, discount, shipping and total come from one pricing call, so the stored amounts belong
    // together; the balance of 0 matches `usedBalance` below.
    const totals = priceCart({ cart, coupon, country_id: '1' }, { balance: 0 });
    // `method` is a position in PAYMENT_METHODS, not a payment id.
    const payment = PAYMENT_METHODS[method]!;
    return {
      placedAt: new Date(Date.now() - daysAgo * 24 * 3600_000),
      order: {
        userId,
        customer: { fullName: SEED_USER.fullName, email: SEED_USER.email, mobile: SEED_USER.mobile },
        address: { en: demoAddress('en'), ar: demoAddress('ar') },
        addressId: 1,
        countryId: kuwait.id,
        countryName: kuwait.name,
        cityName: salmiya.title,
        lines: totals.lines.map(({ available: _available, ...line }) => line),
        coupon: coupon || null,
        subtotal: totals.subtotal,
        discount: totals.discount,
        shipping: totals.shipping,
        usedBalance: 0,
        total: totals.total,
        paymentTypeId: payment.id,
        paymentTypeName: payment.title,
        paymentType: payment.kind,
        status: payment.kind === 'card' ? 'paid' : 'placed',
        paymentRef: null,
      },
    };
  });
}

export function registerMyOrders(
  app: FastifyInstance,
  api: ApiRoutes,
  { context, accounts, demo = false }: { context: StandInContext; accounts: AccountStore; demo?: boolean },
): void {
  const { state } = context;
  if (demo) {
    const seed = () => {
      // Looked up on each run, so the orders carry the id the account has at that moment; without
      // the account nothing is added.
      const sara = accounts.byMobile(SEED_USER.countryCode, SEED_USER.mobile);
      if (sara) for (const { order, placedAt } of demoOrders(sara.id)) state.orders.add(order, placedAt);
    };
    // The accounts must already hold the seeded customer when the routes are registered, or the
    // first run adds nothing.
    seed();
    // After the reset itself has emptied the orders.
    app.addHook('onResponse', (request, _reply, done) => {
      if (request.method === 'POST' && request.url.split('?')[0] === '/__stand-in/reset') seed();
      done();
    });
  }

  api.get('/get_my_orders', (request): Answer => {
    const { shopper, refusal } = shopperOf(accounts, request);
    if (!shopper) return refusal;
    const orders = state.orders.listFor(shopper.id);
    return ok(
      orders.map((o) => orderListRecord(o, request.lang)),
      tr(M.orders, request.lang),
    );
  });

  api.get('/get_order/:id', (request): Answer => {
    const { shopper, refusal } = shopperOf(accounts, request);
    if (!shopper) return refusal;
    // Only digits become a number: '1001' gives 1001, while 'abc', '1.5' and a missing id give NaN
    // and end in the not-found answer.
    const id = /^\d+$/.test(request.params.id ?? '') ? Number(request.params.id) : NaN;
    const order = state.orders.getFor(shopper.id, id);
    // Another shopper's order is not found either.
    if (!order)
      return {
        status: 200,
        body: { check: false, code: 404, msg: tr(M.notFound, request.lang), data: null },
      };
    return ok(orderDetailsRecord(order, request.lang), tr(M.order, request.lang));
  });
}
