/*
 * Sends requests to a seeded service as its owner and checks the SMS package list, the purchase
 * request and the fee packages. Expected prices and page sizes come from the rows that
 * seedPackages inserts. The bill and create helpers send a valid request, and each refusal test
 * changes a field or two of it, so a 422 points at the changed value.
 */
import { ownerServicePerTest } from '../../test/support';

const seeded = ownerServicePerTest();
const auth = () => ({ authorization: `Bearer ${seeded.owner}` });
/**
 * The defaults buy package 2: 499.50 less 50.75 is 448.75. Because over is spread last, it
 * replaces any default.
 */
const bill = (over: Record<string, unknown> = {}) =>
  seeded.app.inject({
    method: 'POST', url: '/api/bill', headers: auth(),
    payload: { payment_vendor: 'bkash', transaction_id: 'TX12345678', paid_from: '01712345678', amount: 448.75,
      payment_method: 'manual', type: 'sms-purchase', sms_package_id: '2', ...over },
  });

describe('SMS packages and their purchase', () => {
  it('lists the packages with prices as text, and needs a signed-in user', async () => {
    const res = await seeded.app.inject({ url: '/api/sms-packages', headers: auth() });
    expect(res.statusCode).toBe(200);
    const data = res.json().data as { type: string; price: string; discount: string | null; per_sms_cost: number }[];
    expect(data.map((p) => [p.type, p.price, p.discount])).toEqual([['regular', '500.00', '50.00'], ['regular', '499.50', '50.75'], ['bulk', '2000.00', null]]);
    expect(typeof data[0].per_sms_cost).toBe('number');
    expect((await seeded.app.inject({ url: '/api/sms-packages' })).statusCode).toBe(401);
  });

  it('keeps a request with the package\'s own amount pending, and refuses the rest', async () => {
    const ok = await bill();
    expect(ok.statusCode).toBe(200);
    expect(ok.json().data).toMatchObject({ amount: '448.75', status: 'pending' });
    // Package 3 has no discount, so its full price of 2000 is owed.
    expect((await bill({ sms_package_id: '3', amount: 2000 })).statusCode).toBe(200);
    // 449 is a near miss and 499.5 is the price with the discount forgotten. The two transaction
    // ids have 7 and 11 characters, one outside each end of the 8 to 10 allowed.
    for (const wrong of [{ amount: 449 }, { amount: 499.5 }, { sms_package_id: '99' }, { payment_vendor: 'paypal' },
      { transaction_id: 'TX12345' }, { transaction_id: 'TX123456789' }]) {
      expect((await bill(wrong)).statusCode, JSON.stringify(wrong)).toBe(422);
    }
  });
});

describe('fee packages', () => {
  const create = (fields: Record<string, string>, photo?: Buffer) => {
    // The multipart body is put together by hand: each part opens with the boundary and ends with
    // a line break, and the boundary with two trailing dashes closes the body.
    const boundary = 'XyZ';
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
    const file = photo
      ? [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`), photo, Buffer.from('\r\n')]
      : [];
    return seeded.app.inject({
      method: 'POST', url: '/api/packages', headers: { ...auth(), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([Buffer.from(parts.join('')), ...file, Buffer.from(`--${boundary}--\r\n`)]),
    });
  };
  const fields = { title: 'Eid Offer', branch_id: '1', price: '1500', discount: '100.50', discount_until: '2025-06-01 00:05', available: 'true', featured: 'false' };
  // Sixteen bytes are enough for the create test to pass, so acceptance does not depend on a
  // complete picture.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('pages the branch\'s packages 20 at a time and creates one with its photo', async () => {
    // The seed gives the branch 23 packages, so page 2 holds 3. This is read before the create
    // below, which adds one more.
    const page = await seeded.app.inject({ url: '/api/packages?page=2&per_page=20', headers: auth() });
    expect(page.json().data).toHaveLength(3);
    const res = await create(fields, PNG);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ title: 'Eid Offer', price: '1500.00', discount: '100.50', discount_until: '2025-06-01T00:05:00.000000Z', available: 1, featured: 0 });
    expect(res.json().data.photo).toMatch(/^\/storage\/[0-9a-f]{32}\.png$/);
  });

  // The last two have the right shape but name no real time: 2025 is not a leap year, and hours
  // end at 23.
  it.each([[{ price: 'abc' }], [{ discount: '' }], [{ discount_until: 'soon' }], [{ discount_until: '2025-02-29 10:00' }], [{ discount_until: '2025-06-01 24:00' }]])('refuses %o', async (wrong) => {
    expect((await create({ ...fields, ...wrong })).statusCode).toBe(422);
  });

  it.each(['price', 'discount'])('refuses a %s of a thousand million taka, saying what it may be', async (key) => {
    // The computed key comes last and sets the other field to 1, so one amount is out of range and
    // the message must name it. With a price of 1, the discount's own range error must also come
    // before the comparison with the price.
    const res = await create({ ...fields, price: '1000000000', discount: '1000000000', [key === 'price' ? 'discount' : 'price']: '1' });
    expect([res.statusCode, res.json().message]).toEqual([422, `The ${key} must be taka below 1000000000, with at most two decimals.`]);
  });

  it('refuses a discount above the price, in words, and takes one equal to it', async () => {
    // One paisa above the price: 50001 against 50000.
    const above = await create({ ...fields, price: '500', discount: '500.01' });
    expect([above.statusCode, above.json().message, Object.keys(above.json().errors)]).toEqual([422, 'The discount must not be more than the price.', ['discount']]);
    const equal = await create({ ...fields, title: 'Free', price: '500', discount: '500' });
    expect([equal.statusCode, equal.json().data?.discount]).toEqual([200, '500.00']);
  });

  it('refuses a photo that is not an image', async () => {
    expect((await create(fields, Buffer.from('not an image'))).statusCode).toBe(422);
  });
});
