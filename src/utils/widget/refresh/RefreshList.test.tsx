/*
 * Tests the pull-down header and the load-more footer of the refresh list by feeding it scroll,
 * drag and touch events. `renderList` mounts a list with a fresh controller and mock callbacks;
 * `scrollTo` and `dragEvent` imitate native scrolling, while `drag` plays a finger through the
 * responder handlers for Android and web. A load that starts keeps its indicator on screen until
 * the test ends it through the controller, as a screen would. Sizes come from the events and not
 * from real layout, so each test decides where the list ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { InnerGesture } from '#/utils/widget/inner_gesture';
import { REFRESH_DONE_MS } from './pull_state';
import { RefreshController } from './RefreshController';
import { RefreshList, type RefreshListProps } from './RefreshList';

const rows = Array.from({ length: 30 }, (_, i) => `第${i}行`);
const VIEWPORT = 600;
/**
 * 30 rows of 50 plus 44 make 1544, so with a viewport of 600 the list's end lies at offset 944.
 */
const CONTENT = 30 * 50 + 44;

/**
 * `props` is spread last and so overrides the defaults. A callback passed in that way would
 * replace the mock returned here, which would then record nothing.
 */
function renderList(props: Partial<RefreshListProps<string>> = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <RefreshList
      testID="list"
      controller={controller}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={{ height: 50 }}>{item}</Text>}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      {...props}
    />,
  );
  return { controller, onRefresh, onLoadMore, list: screen.getByTestId('list') };
}

function dragEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: CONTENT },
      layoutMeasurement: { width: 375, height: VIEWPORT },
      velocity: { x: 0, y: 0 },
    },
  };
}

/**
 * `content` lets a test report a longer or shorter list, which moves the end without changing the
 * rows.
 */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number, content = CONTENT) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
}

/**
 * Gives the header texts now on screen; an empty list means the header is hidden. The load-more
 * footer also says "加载中...", so the answer is about the header only while no footer shows.
 */
const header = () =>
  ['松开看看', '加载中...', '加载完成'].filter((text) => screen.queryByText(text) !== null);

describe('RefreshList pull-down on iOS (the scroll view bounces past its top)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes through pulling, ready, refreshing and done, showing done for 600 ms', () => {
    const { list, controller, onRefresh } = renderList();
    expect(header()).toEqual([]);

    fireEvent(list, 'scrollBeginDrag', dragEvent(0));
    scrollTo(list, -30);
    expect(header()).toEqual(['松开看看']);
    // "加载中..." already shows once the pull is far enough, before the release. The callback count,
    // not the text, tells ready from refreshing.
    scrollTo(list, -75);
    expect(header()).toEqual(['加载中...']);
    // Being ready can be undone: sliding back to 40 before letting go returns the header to its
    // pulling text.
    scrollTo(list, -40);
    expect(header()).toEqual(['松开看看']);
    scrollTo(list, -80);
    fireEvent(list, 'scrollEndDrag', dragEvent(-80));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toEqual(['加载中...']);

    // The header stays open while the screen loads.
    act(() => jest.advanceTimersByTime(5000));
    expect(header()).toEqual(['加载中...']);

    act(() => controller.finishRefresh());
    expect(header()).toEqual(['加载完成']);
    // Stops one millisecond short of the delay and then steps over it, which pins the exact moment
    // the header hides.
    act(() => jest.advanceTimersByTime(REFRESH_DONE_MS - 1));
    expect(header()).toEqual(['加载完成']);
    act(() => jest.advanceTimersByTime(1));
    expect(header()).toEqual([]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh when released before the header is fully out, nor when switched off', () => {
    const { list, onRefresh } = renderList();
    fireEvent(list, 'scrollBeginDrag', dragEvent(0));
    // One short of 60, the pull at which the drag tests below see the header become ready.
    scrollTo(list, -59);
    fireEvent(list, 'scrollEndDrag', dragEvent(-59));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toEqual([]);

    // The first list is removed before the second is rendered, so `header()` cannot pick up texts
    // from both.
    screen.unmount();
    const off = renderList({ enablePullDown: false });
    fireEvent(off.list, 'scrollBeginDrag', dragEvent(0));
    scrollTo(off.list, -100);
    fireEvent(off.list, 'scrollEndDrag', dragEvent(-100));
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(header()).toEqual([]);
  });

  it('ignores a finishRefresh without a refresh going on', () => {
    const { controller } = renderList();
    act(() => controller.finishRefresh());
    expect(header()).toEqual([]);
  });
});

// The touch history the responder system hands to a PanResponder.
function touch(y: number, previousY: number, time: number, startY: number) {
  // PanResponder works out the movement from `touchHistory`, by comparing the current and previous
  // positions of the active touch. The single entry in `touches` makes it begin a new gesture at
  // the start phase.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/**
 * A finger (or the mouse in the browser) put down at 100 and dragged through the
 * given points, played through the frame's responder handlers as the responder
 * system calls them. Returns whether the frame took the drag.
 */
function drag(frame: ReturnType<typeof screen.getByTestId>, ys: number[], onMove?: () => void) {
  // Runs one handler inside `act`, so state changes are applied before the next event. The answer
  // goes through `result` because `act` does not hand it back. Props are read anew at each call,
  // so a handler replaced by a re-render is picked up.
  const call = (name: string, event: ReturnType<typeof touch>) => {
    let result: unknown;
    act(() => {
      result = frame.props[name](event);
    });
    return result;
  };
  let last = 100;
  // The time has to rise with each step, since PanResponder skips a move whose timestamp it has
  // already counted.
  let time = 16;
  call('onStartShouldSetResponderCapture', touch(last, last, time, 100));
  const [first, ...rest] = ys;
  time += 16;
  // Each move asks the capture phase first, then the bubbling one.
  call('onMoveShouldSetResponderCapture', touch(first, last, time, 100));
  // The bubbling handler judges the travel that the capture call has just added up, so swapping
  // the two would make it decide on a gesture that has not moved.
  const taken = call('onMoveShouldSetResponder', touch(first, last, time, 100));
  // Once the frame declines, no grant, move or release follows, just as the responder system would
  // leave it alone.
  if (taken !== true) return false;
  // PanResponder sets its travel back to zero on the grant, so the pull counts from the first
  // point and not from 100.
  call('onResponderGrant', touch(first, last, time, 100));
  last = first;
  for (const y of rest) {
    time += 16;
    call('onResponderMove', touch(y, last, time, 100));
    last = y;
    // Runs after each point but the first, which went into taking the drag: four points give three
    // calls.
    onMove?.();
  }
  call('onResponderRelease', touch(last, last, time + 16, 100));
  return true;
}

describe.each(['android', 'web'] as const)(
  'RefreshList pull-down on %s (a drag at the top)',
  (os) => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Each platform's name is put in place before rendering; `restoreAllMocks` puts the real
      // value back afterwards.
      jest.replaceProperty(Platform, 'OS', os);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    // The handlers sit on a view around the list, so this climbs to the nearest ancestor that has
    // them and fails loudly if there is none.
    const frameOf = (list: ReturnType<typeof screen.getByTestId>) => {
      let node = list.parent;
      while (node !== null && node.props.onMoveShouldSetResponder === undefined) {
        node = node.parent;
      }
      if (node === null) throw new Error('no gesture frame');
      return node;
    };

    it('pulls the header with half the finger travel and refreshes on release when ready', () => {
      const { list, controller, onRefresh } = renderList();
      const seen: string[][] = [];
      // Counted from 110, where the drag is taken: 200 → 45 of pull, 230 → 60 (ready), 240 → 65.
      drag(frameOf(list), [110, 200, 230, 240], () => seen.push(header()));
      expect(seen).toEqual([['松开看看'], ['加载中...'], ['加载中...']]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(header()).toEqual(['加载中...']);

      act(() => controller.finishRefresh());
      expect(header()).toEqual(['加载完成']);
      act(() => jest.advanceTimersByTime(REFRESH_DONE_MS));
      expect(header()).toEqual([]);
    });

    it('leaves a drag that an inner wheel claimed as it started', () => {
      const { list, onRefresh } = renderList();
      const frame = frameOf(list);
      const claimingFrame = {
        props: {
          ...frame.props,
          // The claim comes after the frame's own start handler because the capture phase visits
          // outer views before inner ones. The frame must therefore look for a claim when the
          // finger moves, not when it lands.
          onStartShouldSetResponderCapture: (event: ReturnType<typeof touch>) => {
            const result = frame.props.onStartShouldSetResponderCapture(event);
            InnerGesture.claim();
            return result;
          },
        },
      } as unknown as typeof frame;
      expect(drag(claimingFrame, [110, 200, 300])).toBe(false);
      expect(onRefresh).not.toHaveBeenCalled();
    });

    it('lets go below the ready point without refreshing', () => {
      const { list, onRefresh } = renderList();
      // From 110 to 200 is 90 of travel, so the pull is 45 and stays below 60.
      drag(frameOf(list), [110, 150, 200]);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(header()).toEqual([]);
    });

    it('leaves drags alone once the list is scrolled away from its top', () => {
      const { list, onRefresh } = renderList();
      scrollTo(list, 300);
      expect(drag(frameOf(list), [110, 200, 300])).toBe(false);
      expect(onRefresh).not.toHaveBeenCalled();
    });

    if (os === 'android') {
      it('switches native scrolling off only at the top, and scrolls upward drags itself there', () => {
        const { list } = renderList();
        expect(list.props.scrollEnabled).toBe(false);
        // With native scrolling off, an upward drag at the top would do nothing unless the frame
        // took it.
        expect(drag(frameOf(list), [90, 40])).toBe(true);
        scrollTo(list, 60);
        expect(screen.getByTestId('list').props.scrollEnabled).toBe(true);
      });
    }
  },
);

describe('RefreshList load-more', () => {
  const END = CONTENT - VIEWPORT;

  it('fires once per reach of the end and shows "加载中..." until finished', () => {
    const { list, controller, onLoadMore } = renderList({ enablePullUp: true });
    scrollTo(list, 200);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Two scrolls near the same end, at 934 and 944, must count as one reach.
    scrollTo(list, END - 10);
    scrollTo(list, END);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();

    act(() => controller.finishLoadMore());
    expect(screen.queryByText('加载中...')).toBeNull();
    // Still at the same end: no second load.
    scrollTo(list, END);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // New rows push the end away; reaching the new end loads again.
    fireEvent(list, 'contentSizeChange', 375, CONTENT + 1000);
    scrollTo(list, END + 1000, CONTENT + 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not fire again while a load is going on', () => {
    const { list, onLoadMore } = renderList({ enablePullUp: true });
    // `finishLoadMore` is not called here, so leaving the end and coming back must not start a
    // second load.
    scrollTo(list, END);
    scrollTo(list, 0);
    scrollTo(list, END);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('never fires while switched off, and shows no footer', () => {
    const { list, onLoadMore } = renderList({ enablePullUp: false });
    for (const y of [END, 0, END, END + 20]) scrollTo(list, y);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('RefreshList load-more on a list shorter than its viewport', () => {
  const SHORT = 400;
  const shortList = () => renderList({ enablePullUp: true, data: rows.slice(0, 6) });
  // One whole iOS pull: the size is reported, the finger goes down, the list is pulled to `y` and
  // let go, and it springs back to 0. A positive `y` is a pull upwards.
  const bounce = (list: ReturnType<typeof screen.getByTestId>, y: number) => {
    fireEvent(list, 'contentSizeChange', 375, SHORT);
    fireEvent(list, 'scrollBeginDrag', dragEvent(0));
    scrollTo(list, y, SHORT);
    fireEvent(list, 'scrollEndDrag', dragEvent(y));
    scrollTo(list, 0, SHORT);
  };

  it('on iOS fires on a pull upwards, once per pull, and never on a pull down', () => {
    const { list, controller, onLoadMore } = shortList();
    bounce(list, -50);
    expect(onLoadMore).not.toHaveBeenCalled();
    bounce(list, 30);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoadMore());
    // The content has not grown, yet a new pull loads again. The long list differs: staying at the
    // same end does not.
    bounce(list, 30);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each(['android', 'web'] as const)('on %s fires on a drag upwards only', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { list, onLoadMore } = shortList();
    // Nothing scrolls in this test, so the viewport height has to arrive through the layout event.
    // 400 of content in 600 makes the list short.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 375, SHORT);
    let frame = list.parent;
    while (frame !== null && frame.props.onMoveShouldSetResponder === undefined) {
      frame = frame.parent;
    }
    drag(frame!, [110, 150, 200]);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The finger rises from 100 to 40, and the frame must take that drag for the load to start.
    expect(drag(frame!, [90, 60, 40])).toBe(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('RefreshList grid form', () => {
  it('lays rows out in columns', () => {
    // Seven items in four columns leave the second row with three, so finding the last item shows
    // that an unfilled row is still drawn.
    renderList({ data: rows.slice(0, 7), numColumns: 4 });
    expect(screen.getByText('第0行')).toBeOnTheScreen();
    expect(screen.getByText('第6行')).toBeOnTheScreen();
  });
});
