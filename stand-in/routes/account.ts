// Accounts: log-in (phone and Google), registration with SMS activation, password reset by SMS code, the
// profile and the terms. Users live in memory and go back to the seed on /__stand-in/reset.
//
// The stand-in sends no real SMS: every code it sends is listed, oldest first, by GET /__stand-in/sms as
// {purpose: "activate" | "reset", country_code, mobile, code, at}. Tests read the code from there.
//
// Refusals, as the shop's server gives them:
// - a missing or malformed field: 422 with data.validations (field -> messages);
// - an unknown or wrong api_token: 401 with a fault;
// - a request the rules refuse (wrong password, wrong code, mobile taken...): 200 with check false and a msg.
import type { FastifyInstance } from 'fastify';
import type { ApiRoutes } from '../api';
import { AccountStore } from './account_store';
import { passwordResetRoutes } from './password_reset';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';
import { signInRoutes } from './sign_in';

export function registerAccount(app: FastifyInstance, api: ApiRoutes): AccountStore {
  const store = new AccountStore();
  // The accounts go back to the seed with the rest of the stand-in's state.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__stand-in/reset') store.reset();
    done();
  });
  app.get('/__stand-in/sms', () => store.sms);

  const h = {
    ...signInRoutes(store),
    ...registrationRoutes(store),
    ...passwordResetRoutes(store),
    ...profileRoutes(store),
  };
  api.post('/login', h.login);
  api.post('/social_login', h.socialLogin);
  api.post('/register', h.register);
  api.post('/activate_user', h.activate);
  api.post('/activate_resend_code', h.activateResend);
  api.post('/forget_password', h.forgetPassword);
  api.post('/forget_resend_code', h.forgetResend);
  api.post('/change_forget_password', h.changeForgetPassword);
  api.post('/update_profile', h.updateProfile);
  api.get('/get_profile', h.getProfile);
  api.get('/get_terms_cond', h.terms);
  return store;
}
