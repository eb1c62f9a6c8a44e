/*
 * Runs the tab bar's slide on faked timers and checks what it reports and where its indicator
 * rests. `Owner` keeps the selection as a screen would: a press goes out through `onTabPress`,
 * into state and back in as `selectedIndex`, which starts the slide. Nothing settles until a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TAB_SLIDE_MS, TabBar } from './TabBar';

// Jest's stand-in for the native animation side ends every animation at once; the slide is timed on
// the JS driver here, as in the browser.
jest.mock('./native_driver', () => ({ NATIVE_DRIVER: false }));

const TABS = ['待发货', '待收货', '已完成'];

function Owner({ onSettled }: { onSettled: (index: number) => void }) {
  const [tab, setTab] = useState(0);
  return (
    <TabBar
      tabs={TABS}
      selectedIndex={tab}
      onTabPress={setTab}
      onTabSettled={onSettled}
      selectedColor="#7AA9FF"
      unselectedColor="#000000"
      layout="equal"
    />
  );
}

/**
 * Twice the duration leaves room for the last animation frame; `act` flushes the updates the
 * timers cause.
 */
function slideToEnd() {
  act(() => jest.advanceTimersByTime(TAB_SLIDE_MS * 2));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tap reports the new tab once, after the slide, and selects it', () => {
  const onSettled = jest.fn();
  render(<Owner onSettled={onSettled} />);

  fireEvent.press(tab('已完成'));
  expect(tab('已完成')).toBeSelected();
  expect(onSettled).not.toHaveBeenCalled();

  slideToEnd();
  expect(onSettled.mock.calls).toEqual([[2]]);
  // A second full wait would expose a late or repeated report.
  slideToEnd();
  expect(onSettled).toHaveBeenCalledTimes(1);
});

test('a tap on the selected tab reports nothing; a slide turned back reports where it rests', () => {
  const onSettled = jest.fn();
  render(<Owner onSettled={onSettled} />);

  fireEvent.press(tab('待发货'));
  slideToEnd();
  expect(onSettled).not.toHaveBeenCalled();

  fireEvent.press(tab('待收货'));
  // 50 of the 250 ms: the indicator is still between the tabs, so the next press stops this slide
  // and its tab is not reported.
  act(() => jest.advanceTimersByTime(TAB_SLIDE_MS / 5));
  fireEvent.press(tab('待发货'));
  slideToEnd();
  // The selection did change away and back, so tab 0 is reported although it was also the start.
  expect(onSettled.mock.calls).toEqual([[0]]);
});

test('taps during a slide report only the tab it ends on', () => {
  const onSettled = jest.fn();
  render(<Owner onSettled={onSettled} />);

  fireEvent.press(tab('待收货'));
  act(() => jest.advanceTimersByTime(TAB_SLIDE_MS / 5));
  fireEvent.press(tab('已完成'));
  slideToEnd();
  expect(onSettled.mock.calls).toEqual([[2]]);
});

test('a selection set by its owner slides and reports like a tap', () => {
  const onSettled = jest.fn();
  const bar = (selectedIndex: number) => (
    <TabBar
      tabs={['班级区域', '公共区域']}
      selectedIndex={selectedIndex}
      onTabPress={() => {}}
      onTabSettled={onSettled}
      selectedColor="#7AA9FE"
      unselectedColor="#999999"
      layout="centred"
    />
  );
  // Mounting on tab 1 is no change of selection, so nothing slides or reports.
  const { rerender } = render(bar(1));
  slideToEnd();
  expect(onSettled).not.toHaveBeenCalled();

  rerender(bar(0));
  slideToEnd();
  expect(onSettled.mock.calls).toEqual([[0]]);
  expect(tab('班级区域')).toBeSelected();
});

test('the indicator comes to rest under the selected label, as wide as it', () => {
  render(<Owner onSettled={() => {}} />);
  const layout = (x: number, width: number) => ({
    nativeEvent: { layout: { x, y: 0, width, height: 44 } },
  });
  // Layout events are sent by hand; the indicator is drawn only once every cell and label has been
  // measured. A label's x counts from its own cell.
  TABS.forEach((name, i) => {
    fireEvent(tab(name), 'layout', layout(i * 120, 120));
    fireEvent(screen.getByText(name), 'layout', layout(30, 60));
  });

  fireEvent.press(tab('待收货'));
  slideToEnd();
  const { transform } = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
  // Drawn 100 wide and scaled about its centre: centre at 120 + 30 + 30 = 180, scaled to 60.
  expect(transform).toEqual([{ translateX: 130 }, { scaleX: 0.6 }]);
});
