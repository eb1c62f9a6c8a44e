import { shortenText } from './short_text';

// 😀 and 𠀋 each take two UTF-16 units.
test.each([
  [undefined, 3, 3, ''],
  ['王小明', 3, 3, '王小明'],
  ['欧阳小明', 3, 3, '欧阳小...'],
  ['饮水记录次数', 8, 7, '饮水记录次数'],
  // Lengths count units: three characters of which one takes two units are longer than 3.
  ['王😀明', 3, 3, '王😀...'],
  ['王小😀', 3, 3, '王小...'],
  ['王𠀋', 3, 3, '王𠀋'],
  ['王小𠀋明', 3, 3, '王小...'],
  ['😀😀😀', 4, 3, '😀...'],
  ['😀😀😀', 5, 5, '😀😀...'],
])('%p within %p units, keeping %p, reads %p', (text, longest, kept, shown) => {
  expect(shortenText(text, longest, kept)).toBe(shown);
});

test('a cut never leaves half a character behind', () => {
  const names = ['小😀😀😀😀', '𠀋𠀋𠀋𠀋', '小明👍🏻同学'];
  for (const name of names) {
    for (let kept = 1; kept <= 6; kept++) {
      const shown = shortenText(name, 0, kept).replace(/\.\.\.$/, '');
      // A lone half of a pair cannot be encoded.
      expect(() => encodeURIComponent(shown)).not.toThrow();
      expect(name.startsWith(shown)).toBe(true);
    }
  }
});
