// The platform prices an order to the paisa the way the app does, a half up, so a price
// with a third decimal is checked against the amount the app sends and not refused.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform({
  data: {
    'marketplace.json': (data) => {
      // 1.005 is 1.00499999… in binary: rounded as a float it would be 1.00.
      data.videoResources = data.videoResources.map((item) => (item.id === 601 ? { ...item, amount: 1.005, discountAmount: null } : item));
    },
  },
});
let headers;
beforeEach(async () => {
  headers = { Authorization: `Bearer ${(await platform.session('+919000000001')).token}` };
});

const get = async (path) => {
  const res = await fetch(`${platform.httpUrl}/api${path}`, { headers });
  return { status: res.status, body: await res.json() };
};

test('a one-item order of 1.005 is priced 1.01: that amount is checked and tokened, 1.00 is refused', async () => {
  const order = 'checkout=true&itemType=videoResource&itemId=601';
  assert.equal((await get(`/market/check-payment?code=&amount=1&${order}`)).status, 409);
  const checked = await get(`/market/check-payment?code=&amount=1.01&${order}`);
  assert.equal(checked.status, 200);
  assert.equal(checked.body.valid, true);
  const token = await get('/market/cart-token?orderId=101-5001-rounding&id=5001&orderAmount=1.01&orderCurrency=INR');
  assert.equal(token.body.body.status, 'OK');
});
