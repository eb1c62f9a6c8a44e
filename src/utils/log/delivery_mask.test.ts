/*
 * Pins down how delivery phones and addresses are shortened: first value by value, then inside
 * structured bodies and parameters, and last in free text, where the same fields are found by
 * pattern.
 */
import { cutAddress, maskedJson, maskedParams, maskedPhone, maskedText } from './delivery_mask';

describe('delivery data in the console', () => {
  // The first three and last four characters stay, so `+86` is kept as plain characters; seven
  // characters fall below the minimum of eight.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['1381234', '****'],
    ['', ''],
  ])('shows the phone %p as %p', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // The first address stops at the cap of six; five characters show floor(5 / 2) = 2; one already
  // ending in the mask comes back unchanged.
  it.each([
    ['北京市朝阳区建国路88号SOHO现代城', '北京市朝阳区***'],
    ['朝阳区1号', '朝阳***'],
    ['𠀋𠀌𠀍𠀎', '𠀋𠀌***'],
    ['北京市朝阳区***', '北京市朝阳区***'],
  ])('cuts the address %p to %p, keeping characters whole', (address, shown) => {
    expect(cutAddress(address)).toBe(shown);
  });

  it('masks the fields of a body at any depth and keeps the rest', () => {
    const body = {
      status: 0,
      result: {
        receiver: '张老师',
        receiverPhone: '13812345678',
        list: [{ receiverAddress: '北京市朝阳区建国路88号', orderNo: 'N1' }],
      },
    };
    expect(maskedJson(body)).toBe(
      '{"status":0,"result":{"receiver":"张老师","receiverPhone":"138****5678",' +
        '"list":[{"receiverAddress":"北京市朝阳区***","orderNo":"N1"}]}}',
    );
    expect(maskedParams({ uuid: 'u1', receiverPhone: 13812345678, userType: '1' })).toEqual({
      uuid: 'u1',
      receiverPhone: '138****5678',
      userType: '1',
    });
  });

  it.each([
    ['JSON', '{"receiverPhone":"13812345678","receiverAddress":"北京市朝阳区建国路88号"}'],
    ['a JSON number', '{"receiverPhone":13812345678}'],
    [
      'a URL query',
      `x?receiverPhone=13812345678&receiverAddress=${encodeURIComponent('北京市朝阳区建国路88号')}&userType=1`,
    ],
    ['parameters', '{receiverPhone: 13812345678, receiverAddress: 北京市朝阳区建国路88号}'],
  ])('masks free text in the form of %s', (_form, text) => {
    const masked = maskedText(text);
    expect(decodeURIComponent(masked)).not.toMatch(/12345678|建国路/);
    expect(decodeURIComponent(masked)).toContain('138****5678');
    // Masking twice must change nothing: 138****5678 still has eleven characters, so the same ends
    // are kept.
    expect(maskedText(masked)).toBe(masked);
  });
});
