/*
 * Checks the order screen's pure rules without rendering anything: reading the host's product
 * text, building the order request, the price text and when the teacher may act. One full product
 * serves as the base, and the cases drop or replace a single part of it, so each failure has one
 * cause.
 */
import { mayActOnOrder, orderRequest, priceText, readOrderProduct } from './neck_order_rules';

const product = (fields: object) => JSON.stringify(fields);
/**
 * The three numbers differ, so a request that swapped two of them would fail.
 */
const full = {
  alert: { title: 't', message: 'm', action: 'a' },
  activityId: 12,
  info: {
    rewardId: 345,
    productName: '保温杯',
    productCoverValid: 'http://x/p.png',
    productCoverInvalid: 'http://x/g.png',
    integral: 20,
  },
};

describe('reading the host product', () => {
  it('keeps the three numbers, the name and the cover of a full product', () => {
    // The comparison covers the whole object: the alert and the invalid cover are in the input and
    // must not come through.
    expect(readOrderProduct(product(full))).toEqual({
      kind: 'orderable',
      product: {
        activityId: 12,
        rewardId: 345,
        integral: 20,
        productName: '保温杯',
        productCoverValid: 'http://x/p.png',
      },
    });
  });

  // The first three texts fail while decoding. The other three decode but lack a number, and the
  // reason names each missing one: without info both of its numbers are listed. A null price
  // counts as missing, not as undecodable.
  it.each([
    ['text that is not JSON', '{"activityId": 12', '商品参数无法解析'],
    ['a JSON list', '[1]', '商品参数无法解析'],
    [
      'an integral sent as text',
      product({ ...full, info: { ...full.info, integral: '20' } }),
      '商品参数无法解析',
    ],
    ['no activity', product({ info: full.info }), '商品参数缺少activityId'],
    ['no info', product({ activityId: 12 }), '商品参数缺少info.rewardId、info.integral'],
    [
      'a null price',
      product({ ...full, info: { ...full.info, integral: null } }),
      '商品参数缺少info.integral',
    ],
  ])('%s cannot be ordered, and says why', (_, text, reason) => {
    const reading = readOrderProduct(text);
    expect(reading.kind).toBe('unusable');
    // Checking the kind again lets TypeScript see the reason. Only a part is matched, because a
    // decoding failure adds the error's message in brackets.
    expect(reading.kind === 'unusable' && reading.reason).toContain(reason);
  });
});

describe('the order request', () => {
  const reading = readOrderProduct(product(full));
  // Read while the tests are being collected, since the price table below needs the value before
  // any test runs.
  const orderable = reading.kind === 'orderable' ? reading.product : undefined;

  it('sends the product numbers in decimal with the address shown', () => {
    expect(
      orderRequest(orderable!, {
        receiver: '王丽',
        receiverPhone: '13812345678',
        receiverAddress: '杭州',
      }),
    ).toEqual({
      activityId: '12',
      productId: '345',
      count: '20',
      receiver: '王丽',
      receiverPhone: '13812345678',
      receiverAddress: '杭州',
    });
  });

  it.each([
    ['no address shown', undefined, [undefined, undefined, undefined]],
    [
      'an address with no phone',
      { receiver: '王丽', receiverAddress: '杭州' },
      ['王丽', undefined, '杭州'],
    ],
  ])('leaves out what is absent: %s', (_, address, [receiver, receiverPhone, receiverAddress]) => {
    // Compares just the three address fields; the product numbers are covered by the test above.
    expect(orderRequest(orderable!, address)).toMatchObject({
      receiver,
      receiverPhone,
      receiverAddress,
    });
  });

  // A price of 0 must still read "0朵": only an absent product leaves the number out.
  it.each([
    [orderable, '20朵'],
    [{ ...orderable!, integral: 0 }, '0朵'],
    [undefined, '朵'],
  ])('price of %p reads %s', (p, text) => {
    expect(priceText(p)).toBe(text);
  });
});

describe('when the teacher may order or change the address', () => {
  // Each of the three flags is true alone in one row, which shows that any one of them is enough
  // to refuse; only the row with none set allows acting.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [true, true, true, false],
  ])(
    'ordered %p, an order on its way %p, the address fetched %p: %p',
    (ordered, writing, fetchingAddress, may) => {
      expect(mayActOnOrder({ ordered, writing, fetchingAddress })).toBe(may);
    },
  );
});
