/*
 * Runs the reward calls of AllApi against a test backend and checks both ends: the parameters the
 * backend recorded and the records decoded from its replies. A fresh sign-in before each test
 * supplies the uuid expected first in each query. The first test is one long sequence whose steps
 * feed later ones, such as a listed gift that is then received, so their order matters. The record
 * tests need no request: they pass literal JSON to the codecs to fix how absent, mistyped and
 * unread keys behave.
 */
import { DecodeError } from '#/utils/bean/bean_codec';
import { AllApi } from '#/utils/dio/all_api';
import { Status } from '#/utils/dio/api_response';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { PROD_SEED, seededProductId } from '#dev/backend/seed/envs';
import { type ModuleBackend } from '#dev/testing/module_backend';
import { screenServers } from '#dev/testing/module_screen';
import { RewardNeckRecordBean } from './neckrecord/bean/RewardNeckRecordBean';
import { RewardNeckRecordDetailBean } from './neckrecord/bean/RewardNeckRecordDetailBean';
import { NeckProductInfoBean } from './neckstep/bean/NeckProductInfoBean';
import { OrderNeckSuccessBean, OrderNeckSuccessResult } from './neckstep/bean/OrderNeckSuccessBean';
import { FlowerReceiveRecord } from './receiverecord/bean/FlowerReceiveRecord';

let backend: ModuleBackend;
let uuid: string;
const [teacher] = PROD_SEED.teachers;
const activityId = String(PROD_SEED.activity.id);
const productId = String(seededProductId(PROD_SEED, 0));

const servers = screenServers();
// The backend is picked up in a hook rather than at load time, as the servers are only registered
// by the call above.
beforeAll(() => {
  backend = servers.backend;
});

// The log is cleared after the sign-in, so the sign-in's own requests are not left in it when a
// test starts.
beforeEach(async () => {
  uuid = (await backend.signIn(teacher.login)).uuid;
  await backend.clearRequests();
});

/**
 * Demands exactly one recorded request to the path, so a missing or repeated call fails here. The
 * parameters come back as pairs, which lets the callers compare their order as well as their
 * values.
 */
async function lastQuery(path: string): Promise<[string, string][]> {
  const seen = await backend.requestsTo(path);
  expect(seen).toHaveLength(1);
  return seen[0];
}

describe('reward endpoints', () => {
  it('post their parameters in order to their paths and decode the replies', async () => {
    await SpUtils.init();
    const gifts = await AllApi.getFlowerReceiveRecord(activityId, 2);
    expect(gifts.status).toBe(Status.COMPLETED);
    // A full page 2 at page size 10, so the data must hold at least 20 gifts for this activity.
    expect(gifts.data?.result?.list).toHaveLength(10);
    expect(await lastQuery('integral/exchange/parentGiftList')).toEqual([
      ['uuid', uuid],
      ['activityId', activityId],
      ['pageNum', '2'],
      ['pageSize', '10'],
      ['userType', '1'],
    ]);

    // Only a gift with receiveStatus 0 can answer with result 1 below. Page 2 must therefore
    // contain one; otherwise find yields undefined and reading its id throws.
    const open = gifts.data!.result!.list!.find((g) => g.receiveStatus === 0)!;
    const one = await AllApi.neckSingleParentsSendFlower(open.id!, activityId);
    expect(one.data).toMatchObject({ status: 0, result: 1 });
    expect(await lastQuery('integral/exchange/receiveGift')).toEqual([
      ['uuid', uuid],
      ['id', String(open.id)],
      ['activityId', activityId],
      ['userType', '1'],
    ]);

    expect((await AllApi.neckAllParentsSendFlower(activityId)).data?.status).toBe(0);
    expect(await lastQuery('integral/exchange/receiveAllGift')).toEqual([
      ['uuid', uuid],
      ['activityId', activityId],
      ['userType', '1'],
    ]);

    // The first argument is the status and the second the page, as the query below shows with
    // status 2 and pageNum 1. Orders come 20 to a page, gifts 10.
    const shipped = await AllApi.getRewardNeckRecordList(2, 1);
    expect(shipped.data?.result?.list).toHaveLength(20);
    expect(shipped.data?.result?.list?.every((o) => o.status === 2)).toBe(true);
    expect(await lastQuery('integral/exchangeOrder/getList')).toEqual([
      ['uuid', uuid],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['status', '2'],
      ['userType', '1'],
    ]);

    // The order number comes from the list just read. Its detail is read before the order is
    // received, while status 2 from the list still holds.
    const orderNo = shipped.data!.result!.list![0].orderNo!;
    const detail = await AllApi.getRewardNeckRecordDetail(orderNo);
    expect(detail.data?.result).toMatchObject({ orderNo, status: 2 });
    expect(detail.data?.result).not.toHaveProperty('userUuid');
    expect(await lastQuery('integral/exchangeOrder/getOrderDetail')).toEqual([
      ['uuid', uuid],
      ['orderNo', orderNo],
      ['userType', '1'],
    ]);

    expect((await AllApi.receiveRewardExpress(orderNo)).data?.status).toBe(0);
    expect(await lastQuery('integral/exchangeOrder/receiveOrder')).toEqual([
      ['uuid', uuid],
      ['orderNo', orderNo],
      ['userType', '1'],
    ]);

    // Reads the seeded address, so it has to come before the save below replaces it.
    expect((await AllApi.getNeckRewardAddress()).data?.result?.receiver).toBe(
      teacher.address!.receiver,
    );
    expect(await lastQuery('integral/exchangeOrder/getAddressInfo')).toEqual([
      ['uuid', uuid],
      ['userType', '1'],
    ]);

    const saved = await AllApi.postRewardNeckAddress('王丽', '13812345678', '杭州市文三路1号');
    expect(saved.data?.status).toBe(0);
    // The request record masks the mobile number and the address; the saved address has them whole.
    expect(await lastQuery('integral/exchangeOrder/setAddressInfo')).toEqual([
      ['uuid', uuid],
      ['receiver', '王丽'],
      ['receiverPhone', '138****5678'],
      ['receiverAddress', '杭州市文***'],
      ['userType', '1'],
    ]);
    // Reading the address back shows that the masking touches only the request record, not what
    // was stored.
    expect((await AllApi.getNeckRewardAddress()).data?.result).toMatchObject({
      receiverPhone: '13812345678',
      receiverAddress: '杭州市文三路1号',
    });

    const created = await AllApi.createNeckRewardOrder(
      activityId,
      productId,
      '20',
      '王丽',
      '13812345678',
      '杭州市文三路1号',
    );
    expect(created.status).toBe(Status.COMPLETED);
    // Only the parameter names and their order are compared. The kindergarten comes second,
    // between the uuid and the activity.
    expect((await lastQuery('integral/exchangeOrder/create')).map(([k]) => k)).toEqual([
      'uuid',
      'kindergartenId',
      'activityId',
      'productId',
      'count',
      'receiver',
      'receiverPhone',
      'receiverAddress',
      'userType',
    ]);
  });

  it('create sends kindergarten 0 without a stored one, and leaves an unsaved address out', async () => {
    // Written before SpUtils.init, so the settings are loaded with this value in place and the
    // order goes out with kindergartenId 0.
    memoryKeyValueStore.write('user_kid', '');
    await SpUtils.init();
    const created = await AllApi.createNeckRewardOrder(
      activityId,
      productId,
      '20',
      undefined,
      undefined,
      undefined,
    );
    // The order is not accepted, yet its request is recorded. The three address parameters must be
    // absent from it altogether, not sent with blank values.
    expect(created.data?.status).not.toBe(0);
    expect(await lastQuery('integral/exchangeOrder/create')).toEqual([
      ['uuid', uuid],
      ['kindergartenId', '0'],
      ['activityId', activityId],
      ['productId', productId],
      ['count', '20'],
      ['userType', '1'],
    ]);
  });
});

describe('reward records', () => {
  // Decoding adds no defaults: absent keys stay absent. It is readRewardPage that turns a missing
  // list into no items and a missing hasNextPage into no further page.
  it('read a page without "list" or "hasNextPage" as an empty last page', () => {
    expect(FlowerReceiveRecord.fromJson({ status: 0, result: { total: 0 } }).result).toEqual({
      total: 0,
    });
    expect(RewardNeckRecordBean.fromJson({ status: 0, result: {} }).result).toEqual({});
  });

  // The text '3' is not converted to the number 3, and one bad field in one gift rejects the whole
  // reply instead of dropping that gift.
  it('fail the whole reply on a value of another type', () => {
    const gift = { id: 1, giftPresentNumber: '3' };
    expect(() => FlowerReceiveRecord.fromJson({ status: 0, result: { list: [gift] } })).toThrow(
      DecodeError,
    );
    expect(() =>
      RewardNeckRecordBean.fromJson({ status: 0, result: { list: [{ integral: '20' }] } }),
    ).toThrow(DecodeError);
    // "count" is a text in the list and an integer in the detail.
    expect(() =>
      RewardNeckRecordDetailBean.fromJson({ status: 0, result: { count: '20' } }),
    ).toThrow(DecodeError);
  });

  it('skip the keys they do not read, whatever they hold, and write them back as null', () => {
    const detail = RewardNeckRecordDetailBean.fromJson({
      status: 0,
      result: { orderNo: 'DH1', userUuid: 'u-1', count: 20 },
    });
    expect(detail.result).toEqual({ orderNo: 'DH1', count: 20 });
    expect(RewardNeckRecordDetailBean.toJson(detail).result).toMatchObject({
      orderNo: 'DH1',
      userUuid: null,
    });

    // The object, number, array and boolean under the unread keys raise no DecodeError because
    // those values are never checked. Unlike the order detail, this record does read userUuid, so
    // 'u-2' survives into the written form.
    const created = OrderNeckSuccessBean.fromJson({
      status: 0,
      result: {
        orderNo: 'DH2',
        userUuid: 'u-2',
        productName: { any: 1 },
        productImg: 7,
        count: '20',
        integral: [1],
        receiver: '王丽',
        receiverPhone: '13812345678',
        receiverAddress: '杭州',
        logisticsNo: true,
        logisticsName: 'x',
        status: 1,
        createTime: '2023-04-11 10:20:30',
      },
    }).result!;
    const written = OrderNeckSuccessResult.toJson(created);
    expect(written).toEqual({
      orderNo: 'DH2',
      userUuid: 'u-2',
      productName: null,
      productImg: null,
      count: null,
      integral: null,
      receiver: '王丽',
      receiverPhone: '13812345678',
      receiverAddress: '杭州',
      logisticsNo: null,
      logisticsName: null,
      status: 1,
      createTime: '2023-04-11 10:20:30',
    });
    // toEqual ignores key order, so the order of the written keys is compared separately with the
    // declared fields.
    expect(Object.keys(written)).toEqual(Object.keys(OrderNeckSuccessResult.fields));
    // The nulls written for unread keys must decode back to absent ones, or the round trip would
    // not equal the first decoding.
    expect(OrderNeckSuccessResult.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(created);
  });

  it('read the product the host hands over, with its alert and info', () => {
    const product = NeckProductInfoBean.fromJson({
      alert: { title: 't', message: 'm', action: 'a' },
      activityId: 501,
      info: { rewardId: 5011, productName: '保温杯', productCoverValid: 'v', integral: 20 },
    });
    expect(product).toEqual({
      alert: { title: 't', message: 'm', action: 'a' },
      activityId: 501,
      info: { rewardId: 5011, productName: '保温杯', productCoverValid: 'v', integral: 20 },
    });
    // The written keys follow the order alert, activityId, info, which the comparison above cannot
    // show.
    expect(Object.keys(NeckProductInfoBean.toJson(product))).toEqual([
      'alert',
      'activityId',
      'info',
    ]);
  });
});
