import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** A pressable element as a screen reader meets it. */
export interface PressableFound {
  role: string | undefined;
  name: string;
  /** Its text or test id, to find it by in a failure. */
  shownAs: string;
}

const textOf = (element: ReactTestInstance): string =>
  element.children
    .map((child: string | ReactTestInstance) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

// Pressable and the touchables hand the host view a click handler; a pressable text keeps onPress.
// One marked not accessible (a long press anywhere for a development tool) is no element of its own.
const isPressable = (element: ReactTestInstance) =>
  element.props.accessible !== false &&
  (typeof element.props.onClick === 'function' ||
    (element.type === 'Text' && typeof element.props.onPress === 'function'));

/** Every element of the rendered screen a finger can press and a screen reader can reach. */
export function reachablePressables(root: ReactTestInstance = screen.root): PressableFound[] {
  const found: PressableFound[] = [];
  const walk = (element: ReactTestInstance) => {
    if (typeof element.type === 'string' && isHiddenFromAccessibility(element)) return;
    if (typeof element.type === 'string' && isPressable(element)) {
      const role = element.props.role ?? element.props.accessibilityRole;
      const label = element.props['aria-label'] ?? element.props.accessibilityLabel;
      found.push({
        role: role === 'none' ? undefined : role,
        name: (label ?? textOf(element)).trim(),
        shownAs: textOf(element) || (element.props.testID ?? '(no text)'),
      });
    }
    element.children.forEach((child: string | ReactTestInstance) => {
      if (typeof child !== 'string') walk(child);
    });
  };
  walk(root);
  return found;
}

/** Fails, naming them, when a pressable element of the screen has no role or no name. */
export function expectEveryPressableNamed(): void {
  const pressables = reachablePressables();
  expect(pressables.length).toBeGreaterThan(0);
  expect(pressables.filter((p) => p.role === undefined || p.name === '')).toEqual([]);
}
