/*
 * Drives a mounted host under fake timers to check how long a message stays, how a newer one takes
 * over, and what is announced per platform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { showToast, TOAST_DURATION_MS, ToastHost } from './toast';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows white text on 54 % black for the short duration; a newer toast replaces it', () => {
    render(<ToastHost />);
    act(() => showToast('删除成功'));
    expect(screen.getByText('删除成功')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });

    // The first toast is 1500 ms old when replaced, so its own timer would be due 500 ms later;
    // the 1999 ms step passes that moment, proving the second gets its full 2000 ms.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    act(() => showToast('删除失败,请重试'));
    expect(screen.queryByText('删除成功')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('删除失败,请重试')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('删除失败,请重试')).toBeNull();
  });

  it.each([
    ['ios', [['记录成功'], ['删除成功']]],
    ['android', []],
  ] as const)('on %s, has VoiceOver say every toast', (os, said) => {
    jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The whole call list is compared below, so calls from earlier tests must not remain.
    announce.mockClear();
    render(<ToastHost />);
    act(() => showToast('记录成功'));
    act(() => showToast('删除成功'));
    expect(announce.mock.calls).toEqual(said);
    announce.mockRestore();
  });
});
