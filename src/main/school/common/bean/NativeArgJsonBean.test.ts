import { DecodeError, decodeJsonText } from '../../../../utils/bean/bean_codec';
import { NativeArgJsonBeanCodec, RecordInfoBeanCodec } from './NativeArgJsonBean';

describe('NativeArgJsonBean', () => {
  it('decodes the host argument and writes it back in key order', () => {
    const text =
      '{"isCheckModel":true,"recordInfoBean":{"recordLogo":"l.png","recordId":3,"recordName":"喝水"},"cid":"12"}';
    const bean = decodeJsonText(NativeArgJsonBeanCodec, text);
    expect(bean).toEqual({
      cid: '12',
      isCheckModel: true,
      recordInfoBean: { recordId: 3, recordName: '喝水', recordLogo: 'l.png' },
    });
    expect(JSON.stringify(NativeArgJsonBeanCodec.toJson(bean))).toBe(
      '{"cid":"12","className":null,"recordInfoBean":{"recordId":3,"recordName":"喝水","recordLogo":"l.png"},"isCheckModel":true}',
    );
  });

  it('leaves absent or null keys empty and writes no record item when it has none', () => {
    const bean = decodeJsonText(NativeArgJsonBeanCodec, '{"cid":null,"recordInfoBean":null}');
    expect(bean).toEqual({});
    expect(Object.keys(NativeArgJsonBeanCodec.toJson(bean))).toEqual([
      'cid',
      'className',
      'isCheckModel',
    ]);
  });

  it.each([
    ['a numeric cid', '{"cid":12}'],
    ['a text isCheckModel', '{"isCheckModel":"true"}'],
    ['a fractional recordId', '{"recordInfoBean":{"recordId":1.5}}'],
    ['a list', '[]'],
    ['text that is not JSON', '{cid:'],
  ])('fails as a whole on %s', (_name, text) => {
    expect(() => decodeJsonText(NativeArgJsonBeanCodec, text)).toThrow(DecodeError);
  });

  it('writes a record item in its key order', () => {
    expect(Object.keys(RecordInfoBeanCodec.toJson({ recordLogo: 'x', recordId: 1 }))).toEqual([
      'recordId',
      'recordName',
      'recordLogo',
    ]);
  });
});
