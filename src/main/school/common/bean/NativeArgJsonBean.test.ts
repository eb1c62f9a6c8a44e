/*
 * Checks how the host's argument is decoded from JSON text and written back: key order, treatment
 * of missing values, and refusal of wrong types.
 */
import { DecodeError, decodeJsonText } from '#/utils/bean/bean_codec';
import { NativeArgJsonBean, RecordInfoBean } from './NativeArgJsonBean';

describe('NativeArgJsonBean', () => {
  it('decodes the host argument and writes it back in key order', () => {
    // The keys are deliberately not in declaration order, so the output below shows that writing
    // follows the declaration. The absent className comes back as null.
    const text =
      '{"isCheckModel":true,"recordInfoBean":{"recordLogo":"l.png","recordId":3,"recordName":"喝水"},"cid":"12"}';
    const bean = decodeJsonText(NativeArgJsonBean, text);
    expect(bean).toEqual({
      cid: '12',
      isCheckModel: true,
      recordInfoBean: { recordId: 3, recordName: '喝水', recordLogo: 'l.png' },
    });
    expect(JSON.stringify(NativeArgJsonBean.toJson(bean))).toBe(
      '{"cid":"12","className":null,"recordInfoBean":{"recordId":3,"recordName":"喝水","recordLogo":"l.png"},"isCheckModel":true}',
    );
  });

  it('leaves absent or null keys empty and writes no record item when it has none', () => {
    const bean = decodeJsonText(NativeArgJsonBean, '{"cid":null,"recordInfoBean":null}');
    // A null key is dropped on decoding, just like an absent one. On writing, plain fields keep
    // their keys while the nested record item is left out.
    expect(bean).toEqual({});
    expect(Object.keys(NativeArgJsonBean.toJson(bean))).toEqual([
      'cid',
      'className',
      'isCheckModel',
    ]);
  });

  // Nothing is converted or skipped: one wrong field, even inside the nested item, rejects the
  // whole argument.
  it.each([
    ['a numeric cid', '{"cid":12}'],
    ['a text isCheckModel', '{"isCheckModel":"true"}'],
    ['a fractional recordId', '{"recordInfoBean":{"recordId":1.5}}'],
    ['a list', '[]'],
    ['text that is not JSON', '{cid:'],
  ])('fails as a whole on %s', (_name, text) => {
    expect(() => decodeJsonText(NativeArgJsonBean, text)).toThrow(DecodeError);
  });

  it('writes a record item in its key order', () => {
    expect(Object.keys(RecordInfoBean.toJson({ recordLogo: 'x', recordId: 1 }))).toEqual([
      'recordId',
      'recordName',
      'recordLogo',
    ]);
  });
});
