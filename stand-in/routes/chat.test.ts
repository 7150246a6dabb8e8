// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { SEED_USER } from './account';

const TOKEN = 'ch4t-'.repeat(8);
const app = buildStandIn({ accessToken: TOKEN, publicOrigin: 'http://127.0.0.1:4010' });

afterAll(async () => {
  await app.close();
});

async function post(path: string, body: Record<string, unknown>) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/en${path}`,
    headers: { 'access-token': TOKEN, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
}

describe('/send_message', () => {
  it('takes the order id and the token of a registered user', async () => {
    const login = await post('/login', {
      country_code: SEED_USER.countryCode,
      mobile: SEED_USER.mobile,
      password: SEED_USER.password,
      login_type: 'mobile',
    });
    const token = (login.body.data as { api_token: string }).api_token;
    expect(await post('/send_message', { order_id: '17', api_token: token })).toMatchObject({
      status: 200,
      body: { check: true },
    });
  });

  it.each([
    [{ api_token: 'x' }, 422],
    [{ order_id: '17' }, 422],
    [{ order_id: 17, api_token: 'x' }, 422],
    [{ order_id: '17', api_token: 'nobody' }, 401],
  ])('refuses %j with %i', async (body, status) => {
    expect((await post('/send_message', body)).status).toBe(status);
  });
});
