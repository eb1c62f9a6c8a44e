import { fireEvent, screen } from '@testing-library/react-native';

const VIEWPORT = 700;

function scrollEvent(y: number, content: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: VIEWPORT },
      velocity: { x: 0, y: 0 },
    },
  };
}

/** Scrolls a refresh list to its top and then to its end, as a teacher asking for the next page. */
export function scrollListToEnd(testID: string): void {
  const list = screen.getByTestId(testID);
  const content = 100000;
  fireEvent.scroll(list, scrollEvent(0, content));
  fireEvent.scroll(list, scrollEvent(content - VIEWPORT, content));
}

/** Pulls a refresh list down past its header and lets go (the iOS bounce). */
export function pullListDown(testID: string): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'scrollBeginDrag', scrollEvent(0, 2000));
  fireEvent.scroll(list, scrollEvent(-80, 2000));
  fireEvent(list, 'scrollEndDrag', scrollEvent(-80, 2000));
}
