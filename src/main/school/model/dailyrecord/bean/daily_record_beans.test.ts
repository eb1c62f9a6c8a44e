/*
 * Checks the daily-record codecs through fromJson and toJson, and the two functions that turn
 * chosen options into text and back. Decoding accepts null and missing fields but throws on a
 * wrong type. Encoding is mostly compared as exact text or as key lists, so moving a field inside
 * a codec breaks a test here. The cases share no state and can run in any order.
 */
import { DecodeError } from '#/utils/bean/bean_codec';
import { DailyRecordDefaultConfig } from './DailyRecordDefaultConfig';
import { DailyRecordFirstLevelItemBean } from './DailyRecordFirstLevelItemBean';
import { DailyRecordStudentOnceDetail } from './DailyRecordStudentOnceDetail';
import { DailyRecordStudentTodayRecord } from './DailyRecordStudentTodayRecord';
import { recordContentOf, recordContentText } from './DailyRecordTodayItemChild';
import { ResponseBeanDealResult } from './ResponseBeanDealResult';
import { StudentListBean } from './StudentListBean';

const json = (value: unknown) => JSON.stringify(value);

describe('daily-record replies', () => {
  it('decode the sub-items with their options in server order and write them back in key order', () => {
    const reply = {
      result: {
        list: [
          {
            optionList: [
              { optionCheck: 0, optionName: '少量', optionId: 11 },
              { optionName: '适量', optionCheck: 1, optionId: 12 },
            ],
            optionType: 1,
            subRecordName: '饮水量',
            subRecordId: 5,
          },
          { subRecordId: 6, subRecordName: '备注', optionType: 2 },
        ],
        total: 2,
      },
      message: 'ok',
      status: 0,
    };
    const bean = DailyRecordDefaultConfig.fromJson(reply);
    // A sub-item without options keeps its list undefined; it is not turned into an empty list.
    expect(bean.result?.list?.map((s) => s.optionList?.map((o) => o.optionName))).toEqual([
      ['少量', '适量'],
      undefined,
    ]);
    // Comparing the text pins the key order, which toEqual on objects would ignore. The reply has
    // "result" first and "subRecordId" last, yet both come out in the codec's order. The missing
    // optionList of sub-item 6 is left out instead of being written as null.
    expect(json(DailyRecordDefaultConfig.toJson(bean))).toBe(
      '{"status":0,"message":"ok","result":{"total":2,"list":[' +
        '{"subRecordId":5,"subRecordName":"饮水量","optionType":1,"optionList":[' +
        '{"optionId":11,"optionName":"少量","optionCheck":0},{"optionId":12,"optionName":"适量","optionCheck":1}]},' +
        '{"subRecordId":6,"subRecordName":"备注","optionType":2}]}}',
    );
  });

  it.each([
    ['a null result', { status: 0, result: null }, { status: 0 }],
    ['a result without list', { result: { total: 0 } }, { result: { total: 0 } }],
    ['an empty list', { result: { list: [] } }, { result: { list: [] } }],
  ])('decode %s as such', (_name, reply, expected) => {
    // A null result comes out as missing, while an empty list stays an empty list and is not
    // confused with a missing one.
    expect(DailyRecordFirstLevelItemBean.fromJson(reply)).toEqual(expected);
  });

  // One wrong value fails the entire reply, however deep it sits: the option check of 0.5 lies
  // inside an option, a sub-item and the result, and still nothing is returned. A number is not
  // accepted for a text, nor a text for a number or a bool.
  it.each([
    ['a text status', DailyRecordFirstLevelItemBean, { status: '0' }],
    [
      'a fractional option check',
      DailyRecordDefaultConfig,
      { result: { list: [{ optionList: [{ optionCheck: 0.5 }] }] } },
    ],
    [
      'a numeric record time',
      DailyRecordStudentTodayRecord,
      { result: { list: [{ babyRecordTime: 1 }] } },
    ],
    ['a text saved record id', DailyRecordStudentOnceDetail, { result: { babyRecordId: '3' } }],
    ['a list as result', ResponseBeanDealResult, { status: 0, result: [] }],
    ['a text check', StudentListBean, { result: { result: [{ check: 'false' }] } }],
  ])('fail as a whole on %s', (_name, codec, reply) => {
    // The decoding runs inside a function so that toThrow can catch the error and check its class.
    expect(() => codec.fromJson(reply)).toThrow(DecodeError);
  });

  it('write the saved records and the save answer in their key orders', () => {
    const once = DailyRecordStudentOnceDetail.fromJson({
      result: { babyRecordData: '{}', babyRecordId: 9, recordId: 1 },
    });
    // Object.keys gives these text keys in the order they were written. Three of the six were not
    // in the reply, so a missing plain field still gets its key.
    expect(Object.keys(DailyRecordStudentOnceDetail.toJson(once).result as object)).toEqual([
      'recordId',
      'babyRecordTime',
      'recordName',
      'recordLogo',
      'babyRecordId',
      'babyRecordData',
    ]);
    // The result is passed first but written last, and the missing message and timestamp become
    // null.
    expect(json(ResponseBeanDealResult.toJson({ result: { count: 3 }, status: 0 }))).toBe(
      '{"status":0,"message":null,"timestamp":null,"result":{"count":3}}',
    );
  });
});

describe('record content text', () => {
  it('is compact JSON with the chosen options in order and Chinese unescaped', () => {
    // The second entry has its keys in another order and quotes in its name: the keys are put back
    // in codec order and the quotes are escaped, while the Chinese text stays readable.
    expect(
      recordContentText([
        { subRecordId: 5, subRecordName: '饮水量', optionName: '适量' },
        { optionName: '温水', subRecordName: '水温 "热"', subRecordId: 6 },
      ]),
    ).toBe(
      '{"recordSub":[{"subRecordId":5,"subRecordName":"饮水量","optionName":"适量"},' +
        '{"subRecordId":6,"subRecordName":"水温 \\"热\\"","optionName":"温水"}]}',
    );
  });

  it('with no chosen option is an empty array', () => {
    expect(recordContentText([])).toBe('{"recordSub":[]}');
  });

  it('reads back what it wrote; a text without entries or a malformed one gives none', () => {
    const entries = [{ subRecordId: 1, subRecordName: '午睡', optionName: '1小时' }];
    expect(recordContentOf(recordContentText(entries))).toEqual(entries);
    expect(recordContentOf('{}')).toEqual([]);
    // The two failures differ: this text breaks off and does not parse, the next one parses but
    // has an object where the list belongs. Both give an empty list instead of throwing.
    expect(recordContentOf('{"recordSub":')).toEqual([]);
    expect(recordContentOf('{"recordSub":{}}')).toEqual([]);
  });
});

describe('StudentListBean', () => {
  it('decodes the children page and writes the page and its list only when present', () => {
    const bean = StudentListBean.fromJson({
      status: 0,
      result: {
        hasNextPage: false,
        total: 1,
        result: [{ babyName: '王小明', babyUuid: 'a1', check: null, birthday: true }],
      },
    });
    // The null check is dropped on decoding, just like a field that never arrived.
    expect(bean.result?.result).toEqual([{ babyUuid: 'a1', babyName: '王小明', birthday: true }]);
    // Writing does not restore that difference: check and the five fields that never arrived are
    // all written as null.
    expect(json(StudentListBean.toJson(bean))).toBe(
      '{"status":0,"timestamp":null,"message":null,"result":{"result":[' +
        '{"babyUuid":"a1","babyName":"王小明","pictureUrl":null,"birthday":true,"check":null,' +
        '"age":null,"className":null,"gender":null,"birthdayDate":null}],"total":1,"hasNextPage":false}}',
    );
    // A missing result loses its key, whereas the missing timestamp and message keep theirs.
    expect(Object.keys(StudentListBean.toJson({ status: 1 }))).toEqual([
      'status',
      'timestamp',
      'message',
    ]);
    // The same holds one level down: the page's missing list is left out, but hasNextPage keeps
    // its key.
    expect(Object.keys(StudentListBean.toJson({ result: { total: 0 } }).result as object)).toEqual([
      'total',
      'hasNextPage',
    ]);
  });
});
