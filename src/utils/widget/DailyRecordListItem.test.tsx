/*
 * Checks which width each record text gets, using hand-fired layout events in place of real
 * measuring. Stored widths outlive a card, so the last steps depend on the earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { DailyRecordListItem } from './DailyRecordListItem';

/**
 * The visible cell is rendered before the measuring copy, so it is the first match.
 */
const widthOf = (text: string) => {
  const [cell] = screen.getAllByText(text);
  return StyleSheet.flatten(cell.parent!.parent!.props.style).width as number;
};

const measure = async (text: string, width: number) => {
  // The second match is the hidden copy, present only until its text has a width.
  const measurer = screen.getAllByText(text, { includeHiddenElements: true })[1];
  await act(async () =>
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { width, height: 16 } } }),
  );
};

describe('DailyRecordListItem', () => {
  beforeAll(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
  });

  it('gives short texts half of the card and long ones the whole row, measuring each text once', async () => {
    const texts = ['饮水量: 100ml', '饮水方式: 老师喂着喝了一大杯温开水'];
    render(<DailyRecordListItem texts={texts} />);
    // Not measured yet: the whole row, so that nothing is cut.
    expect(widthOf(texts[0])).toBe(315);
    // 150 fits into the half width of 155.5; 160 does not and gets the full 315.
    await measure(texts[0], 150);
    await measure(texts[1], 160);
    expect(widthOf(texts[0])).toBe(155.5);
    expect(widthOf(texts[1])).toBe(315);
    expect(screen.getAllByText(texts[0], { includeHiddenElements: true })).toHaveLength(1);

    // Another card with the same text is laid out at once, without measuring again.
    render(<DailyRecordListItem texts={[texts[0]]} />);
    expect(screen.getAllByText(texts[0], { includeHiddenElements: true })).toHaveLength(1);
    expect(widthOf(texts[0])).toBe(155.5);
  });
});
