import {
  Children,
  isValidElement,
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '#/utils/page/use_latest';

type LayoutListener = (event: LayoutChangeEvent) => void;

const listeners = new WeakMap<Element, LayoutListener>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every cell of every list. All cells that changed size are
 * read in one go, before any of them is told, so the reads share one layout;
 * react-native-web measures each layout event in its own timer instead, each
 * forcing a layout of its own after the list has drawn again.
 */
function cellSizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const read = entries.map(({ target }) => {
      const node = target as HTMLElement;
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      return { node, layout };
    });
    for (const { node, layout } of read) {
      if (!node.isConnected) continue;
      const event = { nativeEvent: { layout, target: node }, timeStamp: Date.now() };
      listeners.get(node)?.(event as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

// react-native-web takes the CSS property; React Native's types do not know it.
const cssContained = { contain: 'layout paint style' };

/**
 * Each cell lays out and paints on its own, so that a cell added or removed
 * does not make the browser lay out or paint the cells already drawn again.
 */
const contained = cssContained as ViewStyle;

/**
 * The list's content stacks its cells as blocks. In a column of flex items a
 * cell added makes the browser lay out the column's other cells again; in a
 * block it does not. The cells are full-width frames without margins, so they
 * lie exactly where the column put them.
 */
export const cellStack = { display: 'block' } as unknown as ViewStyle;

interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: LayoutListener;
  onFocusCapture?: () => void;
  children?: ReactNode;
}

/**
 * A list cell whose size reaches the list through the shared observer.
 *
 * The list renders every cell of its window again for each batch of new rows,
 * with new handlers and a new row element of the same props each time; a cell
 * whose row is unchanged is not rendered again.
 */
export const ListCell = memo(function ListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: ListCellProps) {
  const frame = useRef<View>(null);
  const callbacksRef = useLatest({ onLayout, onFocusCapture });
  const [focused] = useState(() => () => callbacksRef.current.onFocusCapture?.());
  const measured = onLayout !== undefined;

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null || !measured) return;
    const sizes = cellSizes();
    listeners.set(node, (event) => callbacksRef.current.onLayout?.(event));
    sizes.observe(node);
    return () => {
      sizes.unobserve(node);
      listeners.delete(node);
    };
  }, [measured, callbacksRef]);

  return (
    <View ref={frame} style={[style, contained]} {...{ onFocusCapture: focused }}>
      {children}
    </View>
  );
}, sameCell);

/** Same style, same measuring, and children of the same types with the same props. */
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  if (before.style !== after.style) return false;
  if ((before.onLayout === undefined) !== (after.onLayout === undefined)) return false;
  const was = Children.toArray(before.children);
  const is = Children.toArray(after.children);
  return was.length === is.length && was.every((child, i) => sameElement(child, is[i]));
}

function sameElement(was: unknown, is: unknown): boolean {
  if (was === is) return true;
  if (!isValidElement(was) || !isValidElement(is)) return false;
  if (was.type !== is.type || was.key !== is.key) return false;
  const wasProps = was.props as Record<string, unknown>;
  const isProps = is.props as Record<string, unknown>;
  const names = Object.keys(wasProps);
  return (
    names.length === Object.keys(isProps).length &&
    names.every((name) => Object.is(wasProps[name], isProps[name]))
  );
}
