// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestBed } from './route_test_kit';

const { post, logIn } = routeTestBed();

describe('/send_message', () => {
  it('takes the order id and the token of a registered user', async () => {
    const token = await logIn();
    expect(await post('/send_message', { order_id: '17', api_token: token })).toMatchObject({
      status: 200,
      body: { check: true },
    });
  });

  // The last row has both fields filled, so it gets past validation and fails on the token lookup.
  // The third sends 17 as a number, which counts as missing because only strings are accepted.
  it.each([
    [{ api_token: 'x' }, 422],
    [{ order_id: '17' }, 422],
    [{ order_id: 17, api_token: 'x' }, 422],
    [{ order_id: '17', api_token: 'nobody' }, 401],
  ])('refuses %j with %i', async (body, status) => {
    expect((await post('/send_message', body)).status).toBe(status);
  });
});
