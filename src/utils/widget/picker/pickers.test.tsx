/*
 * Tests the date and text wheels at two levels: first the functions that work out which values
 * each wheel offers inside a range, then the rendered pickers, driven by scrolls, presses and
 * screen-reader actions. One fixed week, from `weekAgo` to `now`, is the main range for the
 * date-time cases, while the date cases run from 2023-01-01 to `now`. The rendered tests turn
 * wheels through `scrollWheel` and read them back through `rowsOf` and `wheelValue`, under fake
 * timers because a scrolled wheel needs time to settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DatePickerDialog } from './DatePickerDialog';
import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { TextWheelPicker } from './TextWheelPicker';
import { composeDate, composeDateTime, dateColumns, dateTimeColumns } from './wheel_columns';
import { WHEEL_SETTLE_MS } from './WheelPicker';

/**
 * Months count from zero, so this is 5 March at 10:30:15. The 15 seconds matter: the wheels stop
 * at minutes, so a composed 10:30 on the last day is still inside the range, while 10:30 on the
 * first day falls before its start.
 */
const now = new Date(2026, 2, 5, 10, 30, 15);
/**
 * February 2026 has 28 days, so seven days back is 26 February at 10:30:15 and the range touches
 * two months.
 */
const weekAgo = new Date(now.getTime() - 7 * 24 * 3600 * 1000);

// A wheel's rows are hidden from screen readers, which adjust the wheel as a whole.
const hidden = { includeHiddenElements: true };

/**
 * A row's offset is its index times the row height of 36, so row 3 sits at 108. The clock is then
 * moved past the settle time inside `act`, so the calling test must have fake timers on.
 */
function scrollWheel(testID: string, row: number) {
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`, hidden), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * 36 },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 210 },
    },
  });
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
}

/**
 * `getAllByText` throws when nothing matches, so an empty wheel fails here instead of giving an
 * empty list.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/, hidden)
    .map((row) => row.props.children as string);
const wheelValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;

describe('wheel columns', () => {
  it('offers only the days, hours and minutes of the range at its ends', () => {
    // 26 February is the first day, so the hours start at 10; as 10 is also the chosen hour, the
    // minutes start at 30.
    const first = dateTimeColumns(weekAgo, weekAgo, now);
    expect(first.month.values).toEqual([
      { year: 2026, month: 2 },
      { year: 2026, month: 3 },
    ]);
    expect(first.day.values).toEqual([26, 27, 28]);
    expect(first.hour.values[0]).toBe(10);
    expect(first.minute.values[0]).toBe(30);
    // At 9:00 on the last day the hours stop at 10 but the minutes run to 59, because they are cut
    // short only in hour 10 itself.
    const last = dateTimeColumns(new Date(2026, 2, 5, 9, 0), weekAgo, now);
    expect(last.day.values).toEqual([1, 2, 3, 4, 5]);
    expect(last.hour.values.at(-1)).toBe(10);
    expect(last.minute.values.at(-1)).toBe(59);
    const lastHour = dateTimeColumns(now, weekAgo, now);
    expect(lastHour.minute.values.at(-1)).toBe(30);
  });

  it('crosses into a new year with the months of the range', () => {
    const newYear = new Date(2027, 0, 2, 8, 0);
    // The range touches December and January, so each month carries its year: by number alone, 1
    // would seem to come before 12.
    const columns = dateTimeColumns(newYear, new Date(2026, 11, 26, 8, 0), newYear);
    expect(columns.month.values).toEqual([
      { year: 2026, month: 12 },
      { year: 2027, month: 1 },
    ]);
    expect(columns.month.index).toBe(1);
    expect(columns.day.values).toEqual([1, 2]);
  });

  it.each([
    ['before the range', { year: 2026, month: 2 }, 26, 10, 29, weekAgo],
    ['after the range', { year: 2026, month: 3 }, 5, 10, 31, now],
    [
      'past the end of its month',
      { year: 2026, month: 2 },
      31,
      21,
      5,
      new Date(2026, 1, 28, 21, 5),
    ],
    ['inside it', { year: 2026, month: 3 }, 4, 21, 5, new Date(2026, 2, 4, 21, 5)],
  ])('keeps a composed date-time %s inside it', (_name, month, day, hour, minute, expected) => {
    // 10:29 on 26 February is before 10:30:15, so it gives the range's start, seconds included.
    // The 31st of February becomes the 28th before the range check, so its 21:05 is kept.
    expect(composeDateTime(month, day, hour, minute, weekAgo, now)).toEqual(expected);
  });

  it('offers the years, months and days from 2023-01-01 to now', () => {
    const min = new Date(2023, 0, 1);
    const { year, month, day } = dateColumns(now, min, now);
    expect(year.values).toEqual([2023, 2024, 2025, 2026]);
    expect(month.values).toEqual([1, 2, 3]);
    expect(day.values).toEqual([1, 2, 3, 4, 5]);
    // February 2024 is at neither end of the range, so it offers the whole leap month.
    expect(dateColumns(new Date(2024, 1, 10), min, now).day.values).toHaveLength(29);
    expect(composeDate(2025, 2, 31, min, now)).toEqual(new Date(2025, 1, 28));
    // 31 March exists but lies after the range, so the result is midnight of 5 March, without the
    // 10:30:15 of `now`.
    expect(composeDate(2026, 3, 31, min, now)).toEqual(new Date(2026, 2, 5));
    expect(composeDate(2022, 12, 31, min, now)).toEqual(min);
  });
});

describe('DateTimeWheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports yesterday at 21:05 after the wheels are turned there, never leaving the range', () => {
    // Keeps each reported date in order: `at(-1)` is the latest, and the loop at the end checks
    // them all against the range.
    const changes: Date[] = [];
    render(
      <DateTimeWheelPicker
        minTime={weekAgo}
        maxTime={now}
        initialValue={now}
        onChange={(d) => changes.push(d)}
      />,
    );
    expect(rowsOf('wheel-month')).toEqual(['2月', '3月']);
    expect(rowsOf('wheel-day')).toEqual(['1日', '2日', '3日', '4日', '5日']);
    expect(rowsOf('wheel-hour').at(-1)).toBe('10');

    // Days start at 1, so row 3 is the 4th. That is no longer the last day, which opens all 24
    // hours.
    scrollWheel('wheel-day', 3);
    expect(changes.at(-1)).toEqual(new Date(2026, 2, 4, 10, 30));
    expect(rowsOf('wheel-hour')).toHaveLength(24);
    scrollWheel('wheel-hour', 21);
    scrollWheel('wheel-minute', 5);
    expect(changes.at(-1)).toEqual(new Date(2026, 2, 4, 21, 5));

    // February 4th lies before the range: its nearest day, the first one, instead.
    scrollWheel('wheel-month', 0);
    expect(rowsOf('wheel-day')).toEqual(['26日', '27日', '28日']);
    expect(changes.at(-1)).toEqual(new Date(2026, 1, 26, 21, 5));
    // 10:05 on the first day is earlier than the range allows: its start instead.
    scrollWheel('wheel-hour', 0);
    expect(changes.at(-1)).toEqual(weekAgo);
    for (const change of changes) {
      expect(change.getTime()).toBeGreaterThanOrEqual(weekAgo.getTime());
      expect(change.getTime()).toBeLessThanOrEqual(now.getTime());
    }
  });

  it('is 210 high with rows 36 high and shows an initial value outside the range at its end', () => {
    render(
      <DateTimeWheelPicker
        minTime={weekAgo}
        maxTime={now}
        initialValue={new Date(2020, 0, 1)}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('wheel-day')).toHaveStyle({ height: 210 });
    // The height is read two parents above the text, so a change in how a row is nested breaks
    // this check.
    expect(screen.getByText('2月', hidden).parent?.parent).toHaveStyle({ height: 36 });
    expect(wheelValue('wheel-month')).toBe('2月');
    expect(wheelValue('wheel-day')).toBe('26日');
  });
});

describe('DatePickerDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const min = new Date(2023, 0, 1);

  it('confirms the chosen day with "确认" and offers no day outside the range', () => {
    const onConfirm = jest.fn();
    render(
      <DatePickerDialog
        visible
        minTime={min}
        maxTime={now}
        initialValue={now}
        onConfirm={onConfirm}
        onDismiss={jest.fn()}
      />,
    );
    expect(rowsOf('wheel-year')).toEqual(['2023年', '2024年', '2025年', '2026年']);
    expect(rowsOf('wheel-month')).toEqual(['1月', '2月', '3月']);
    expect(rowsOf('wheel-date')).toEqual(['1日', '2日', '3日', '4日', '5日']);
    expect(screen.queryByText('取消')).toBeNull();

    // The year must come first: February 2026 has no 29th to press. No clock is moved between the
    // presses, so a pressed row has to take effect at once, unlike a scrolled one.
    fireEvent.press(screen.getByText('2024年', hidden));
    expect(rowsOf('wheel-month')).toHaveLength(12);
    // A string query matches the whole text, so this does not also find 12月.
    fireEvent.press(screen.getByText('2月', hidden));
    expect(rowsOf('wheel-date')).toHaveLength(29);
    fireEvent.press(screen.getByText('29日', hidden));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('closes without a choice when tapped outside', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DatePickerDialog
        visible
        minTime={min}
        maxTime={now}
        initialValue={now}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TextWheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports where it settles and styles the selected row', () => {
    const onSettle = jest.fn();
    render(
      <TextWheelPicker
        testID="wheel"
        accessibilityLabel="饮水量"
        items={['100ml', '200ml', '300ml']}
        onSettle={onSettle}
      />,
    );
    // Without an `initialIndex` the first row starts out selected.
    expect(screen.getByText('100ml', hidden)).toHaveStyle({
      color: '#7aa9ffff',
      fontWeight: 'bold',
    });
    expect(screen.getByText('200ml', hidden)).toHaveStyle({ color: '#454545' });

    scrollWheel('wheel', 2);
    expect(onSettle).toHaveBeenCalledWith(2, '300ml');
    expect(screen.getByText('300ml', hidden)).toHaveStyle({ color: '#7aa9ffff' });
    // Past the last row: still the last row, reported once.
    scrollWheel('wheel', 5);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('is one adjustable element that reads the chosen row and steps with the screen reader', () => {
    const onSettle = jest.fn();
    render(
      <TextWheelPicker
        testID="wheel"
        accessibilityLabel="饮水量"
        items={['100ml', '200ml', '300ml']}
        initialIndex={1}
        onSettle={onSettle}
      />,
    );
    const wheel = screen.getByRole('adjustable', { name: '饮水量' });
    expect(wheel.props.accessibilityValue).toEqual({ min: 0, max: 2, now: 1, text: '200ml' });
    // The text is drawn but hidden from accessibility, so a query without `hidden` must miss it;
    // otherwise a screen reader would meet the value twice.
    expect(screen.queryByText('200ml')).toBeNull();

    const step = (actionName: string) =>
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    expect(onSettle).toHaveBeenLastCalledWith(2, '300ml');
    expect(wheel.props.accessibilityValue.text).toBe('300ml');
    // At the last row another step stays there and reports nothing.
    step('increment');
    expect(onSettle).toHaveBeenCalledTimes(1);
    // From row 2 the two steps pass row 1 and end at row 0.
    step('decrement');
    step('decrement');
    expect(onSettle).toHaveBeenLastCalledWith(0, '100ml');
    expect(screen.getByRole('adjustable').props.accessibilityValue.text).toBe('100ml');
  });
});
