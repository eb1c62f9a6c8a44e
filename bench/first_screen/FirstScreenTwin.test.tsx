import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { EntryFirstScreens } from '#/main/entry_first_screens';
import { Entries, type EntryName } from '#/main/main';
import type { RouteName, ScreenProps } from '#/main/navigation';
import { DuplicateAlertScreen, Screens } from '#/main/screens';
import { resetModule, startEntry } from '../../dev/testing/module_screen';
import { FirstScreenTwin } from './FirstScreenTwin';

// A twin is only a yardstick while it draws what its entry draws: the same views with the
// same props, before any host message or reply.

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type AnyScreen = ComponentType<ScreenProps<RouteName>>;

type Drawn = string | { type: string; props: Record<string, unknown>; children: Drawn[] };

/** A prop as data: live objects (animated values, controllers) by their kind alone. */
function asData(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(asData);
  if (Object.getPrototypeOf(value) !== Object.prototype) return `<${value.constructor.name}>`;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, asData(v)]));
}

/** The host views under `instance`, with their props but for handlers. */
function drawn(instance: ReactTestInstance | string): Drawn[] {
  if (typeof instance === 'string') return [instance];
  const children = instance.children.flatMap(drawn);
  if (typeof instance.type !== 'string') return children;
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(instance.props)) {
    if (key === 'children' || typeof value === 'function') continue;
    props[key] = asData(key === 'style' ? StyleSheet.flatten(value as StyleProp<object>) : value);
  }
  return [{ type: instance.type, props, children }];
}

function screenOf(entry: EntryName): AnyScreen {
  const name = EntryFirstScreens[entry];
  return name in Screens
    ? (Screens[name as RouteName]() as AnyScreen)
    : (DuplicateAlertScreen() as AnyScreen);
}

beforeEach(() => resetModule('android'));

test.each(Object.keys(Entries) as EntryName[])(
  'the twin of %s draws its first screen',
  async (entry) => {
    const Screen = screenOf(entry);
    await startEntry(entry);
    const inModule = drawn(screen.UNSAFE_getByType(Screen));
    screen.unmount();

    render(<FirstScreenTwin entry={entry} screen={Screen} />);
    expect(drawn(screen.UNSAFE_getByType(Screen))).toEqual(inModule);
  },
);
