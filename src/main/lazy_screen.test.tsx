/*
 * Tests `lazyScreen` with a loader whose promise is settled by hand, so the moments before, after
 * and instead of the code's arrival can each be checked. `heldChunk` supplies the loader and a
 * small counter component, whose number shows whether state survived a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

/** A chunk that arrives, or fails, when the test says so. */
function heldChunk() {
  // One item per call of `load`, so the length counts the requests and the index picks the attempt
  // to settle.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
        <Text>{`${label} ${n}`}</Text>
      </Pressable>
    );
  }
  const load = () =>
    new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
      loads.push({ resolve: () => resolve({ Counter }), reject: () => reject(new Error('lost')) });
    });
  return { loads, screen: lazyScreen(load, (m) => m.Counter) };
}

test('draws nothing until the code arrives, then the screen, and later drawings at once', async () => {
  const chunk = heldChunk();
  const Lazy = chunk.screen();
  const first = render(<Lazy label="a" />);
  expect(screen.queryByText('a 0')).toBeNull();
  expect(chunk.loads).toHaveLength(1);

  // The async `act` lets the promise's follow-up work and the redraw finish before the button is
  // looked up.
  await act(async () => chunk.loads[0].resolve());
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('a 1')).toBeTruthy();
  // The route keeps one component, so a redraw of the navigator keeps the screen's state.
  expect(chunk.screen()).toBe(Lazy);
  first.rerender(<Lazy label="a" />);
  expect(screen.getByText('a 1')).toBeTruthy();

  first.unmount();
  render(<Lazy label="b" />);
  expect(screen.getByText('b 0')).toBeTruthy();
  // Still one: the second mount drew from the code that had already arrived.
  expect(chunk.loads).toHaveLength(1);
});

test('a chunk that failed to arrive is asked for again when the screen is next drawn', async () => {
  const chunk = heldChunk();
  const Lazy = chunk.screen();
  const first = render(<Lazy label="c" />);
  await act(async () => chunk.loads[0].reject());
  expect(screen.queryByText('c 0')).toBeNull();
  first.unmount();

  render(<Lazy label="c" />);
  // The second item proves that the rejected promise was not reused for the new mount.
  expect(chunk.loads).toHaveLength(2);
  await act(async () => chunk.loads[1].resolve());
  expect(screen.getByText('c 0')).toBeTruthy();
});
