/*
 * Checks how a new order travels to the success screen as JSON text, how it is read back and shown
 * on the card, and which status bar colour is asked for at each moment. Missing or unreadable data
 * must end in empty texts, not in an exception.
 */
import {
  orderCardTexts,
  orderSuccessArgument,
  readOrderSuccess,
  statusBarRequest,
} from './neck_success_rules';

const order = {
  orderNo: 'DH20261220900001',
  userUuid: 'u-1',
  receiver: '王丽',
  receiverPhone: '13812345678',
  receiverAddress: '浙江省杭州市西湖区文三路100号',
  status: 1,
  createTime: '2026-12-20 09:30:15',
};

describe('the success screen argument', () => {
  it('carries the order there and back', () => {
    expect(readOrderSuccess(orderSuccessArgument(order))).toEqual(order);
  });

  // The fields are expected as explicit nulls. JSON.stringify drops undefined values, so the
  // record's toJson has to write them, and reading them back must give empty texts.
  it('hands over an all-empty order when the reply had no result', () => {
    const text = orderSuccessArgument(undefined);
    expect(JSON.parse(text)).toMatchObject({ orderNo: null, receiver: null, createTime: null });
    expect(orderCardTexts(readOrderSuccess(text))).toEqual({
      orderNo: '',
      receiveTime: '',
      receiver: '',
      receiverPhone: '',
      receiverAddress: '',
    });
  });

  // The three texts fail differently: broken syntax, a number where text is expected, and a list
  // in place of a record. Each falls back to the empty record as a whole.
  it.each([['not json'], ['{"orderNo": 5}'], ['[]']])('shows empty fields for %s', (text) => {
    expect(readOrderSuccess(text)).toEqual({});
  });
});

describe('the order card texts', () => {
  it('shows the order with its time to the minute', () => {
    expect(orderCardTexts(order)).toEqual({
      orderNo: 'DH20261220900001',
      receiveTime: '2026-12-20 09:30',
      receiver: '王丽',
      receiverPhone: '13812345678',
      receiverAddress: '浙江省杭州市西湖区文三路100号',
    });
  });
});

describe('the status bar requests', () => {
  // Closing the detail is the one moment that asks for a colour off Android too.
  it.each([
    ['shown', true, 'setNeckSuccessBlue'],
    ['detailOpening', true, 'setNeckSuccessWhite'],
    ['detailClosed', true, 'setNeckSuccessBlue'],
    ['shown', false, null],
    ['detailOpening', false, null],
    ['detailClosed', false, 'setNeckSuccessBlue'],
  ] as const)('%s on Android %p asks %p', (moment, android, request) => {
    expect(statusBarRequest(moment, android)).toBe(request);
  });
});
