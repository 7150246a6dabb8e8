// The stand-in of the shop's REST API for development and e2e tests.
import Fastify, { type FastifyInstance } from 'fastify';
import { ApiGate, type StandInContext } from './api';
import { registerCors } from './cors';
import { fault, sendAnswer, statusText } from './envelope';
import { registerFileStore } from './file_store';
import { registerPictures } from './pictures';
import { registerPaymentPage } from './payment_page';
import { registerAccount } from './routes/account';
import { registerCart } from './routes/cart';
import { addressRecord, registerAddresses } from './routes/addresses';
import { registerCatalogue } from './routes/catalogue';
import { registerChat } from './routes/chat';
import { registerContact } from './routes/contact';
import { registerInfo } from './routes/info';
import { registerMyOrders } from './routes/my_orders';
import { registerStaticData } from './routes/static_data';
import { StandInState } from './state';
import { registerTestHooks } from './test_hooks';

/**
 * Assembles one Fastify app around a single StandInState, created anew on each buildStandIn call,
 * so two apps share no state through it. Bodies are set to arrive as raw text, then the route
 * groups are registered; the account group comes early because the address, catalogue, cart, chat
 * and order groups take its result. Test hooks work on the same state object the gate holds, which
 * is how a fault added there can reach API requests.
 */
export interface StandInOptions {
  accessToken: string;
  /** The server's own origin, e.g. http://127.0.0.1:4010. */
  publicOrigin: string;
  /** The seeded customer starts with a few orders (npm start). */
  demoOrders?: boolean;
}

/**
 * Throws on a blank token before anything is built, and returns the app without listening; the
 * caller starts and closes it.
 */
export function buildStandIn(options: StandInOptions): FastifyInstance {
  // an empty token would let requests without the header through
  if (options.accessToken.trim() === '') throw new Error('The stand-in needs a non-empty access token');
  // Closing the app also ends open connections, so a request still waiting does not hold up
  // shutdown.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const state = new StandInState();
  const context: StandInContext = { state, publicOrigin: options.publicOrigin.replace(/\/+$/, '') };
  const gate = new ApiGate(options.accessToken, state);

  // bodies stay raw text: the journal keeps them as sent and endpoints parse them leniently
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerCors(app);
  registerPictures(app);
  registerTestHooks(app, state);
  registerFileStore(app, state);

  const api = gate.routes(app);
  const accounts = registerAccount(app, api);
  const addressBook = registerAddresses(app, api, accounts);
  registerCatalogue(api, context, accounts);
  registerStaticData(api);
  registerInfo(api);
  registerCart(api, {
    context,
    shoppers: accounts,
    // A missing address is passed on as it is; a found one gains a record function that renders it
    // once the language is known.
    addresses: (userId, addressId) => {
      const address = addressBook.owned(userId, addressId);
      return address && { ...address, record: (lang) => addressRecord(address, lang) };
    },
  });
  registerPaymentPage(app, state);
  registerChat(api, accounts);
  registerContact(app, api, context);
  registerMyOrders(app, api, { context, accounts, demo: options.demoOrders ?? false });

  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith('/api/')
      ? gate.handle(request, reply)
      : sendAnswer(reply, fault(404, 'Not Found')),
  );
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // An error without a status, or with one below 400, becomes 500; a 413 stays 413.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendAnswer(reply, fault(status, statusText(status)));
  });
  return app;
}
