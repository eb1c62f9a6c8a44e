/*
 * Renders the alert dialog and the action sheet and checks what they show, which callback each way
 * of closing runs, and what is announced to a screen reader. Presses are recorded in arrays or
 * mocks, and announcements are caught by a spy on AccessibilityInfo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ActionSheet } from './ActionSheet';
import { AlertDialog } from './AlertDialog';

describe('AlertDialog', () => {
  it('has VoiceOver say its title and text once, when it opens', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a function that is already a mock gives back that mock, so earlier calls could
    // still be counted.
    announce.mockClear();
    // Each call builds new content and button arrays, so the second render with `visible` true
    // also shows that equal content in new objects is not announced again.
    const dialog = (visible: boolean) => (
      <AlertDialog
        visible={visible}
        title="提示"
        content={[{ text: '当前' }, { text: '大一班', color: '#FF0000' }, { text: '已存在' }]}
        buttons={[{ text: '确定', onPress: () => undefined }]}
        onDismiss={() => undefined}
      />
    );
    const { rerender } = render(dialog(false));
    expect(announce).not.toHaveBeenCalled();
    rerender(dialog(true));
    rerender(dialog(true));
    // Title and content are joined by "，", and the three content pieces follow one another with no
    // separator.
    expect(announce.mock.calls).toEqual([['提示，当前大一班已存在']]);
    announce.mockRestore();
  });

  it('shows one run of coloured texts and runs each button action', () => {
    const pressed: string[] = [];
    render(
      <AlertDialog
        visible
        content={[
          { text: '当前' },
          { text: '大一班', color: '#FF0000' },
          { text: '已存在', color: '#7AA9FF' },
        ]}
        buttons={[
          { text: '取消', onPress: () => pressed.push('取消') },
          { text: '确定', color: '#7aa9ffff', onPress: () => pressed.push('确定') },
        ]}
        onDismiss={() => undefined}
      />,
    );
    // The pieces are found as one sentence, and the coloured ones also as elements with their own
    // style.
    expect(screen.getByText('当前大一班已存在')).toBeOnTheScreen();
    expect(screen.getByText('大一班')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('已存在')).toHaveStyle({ color: '#7AA9FF' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#7aa9ffff' });

    // Pressed in the reverse of the listed order, so the expected array follows the presses and
    // not the layout.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(pressed).toEqual(['确定', '取消']);
  });

  it('writes its content and an uncoloured button in black', () => {
    render(
      <AlertDialog
        visible
        content="确定删除该记录吗？"
        buttons={[{ text: '取消', onPress: () => undefined }]}
        onDismiss={() => undefined}
      />,
    );
    expect(screen.getByText('确定删除该记录吗？')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#000000' });
  });

  it('closes without an action on the back button or a tap beside it', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    render(
      <AlertDialog
        visible
        content="确定删除该记录吗？"
        buttons={[{ text: '确定', onPress }]}
        onDismiss={onDismiss}
      />,
    );
    // The modal is looked up by its `transparent` prop, which needs exactly one match;
    // `requestClose` is what Android's back button raises.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    fireEvent.press(screen.getByLabelText('关闭'));
    // One call from the back button and one from the tap outside.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ActionSheet', () => {
  it('lists the actions above a separate "取消", which cancels', () => {
    const pressed: string[] = [];
    const onCancel = jest.fn();
    render(
      <ActionSheet
        visible
        header="你正在对“喝水丨09:30”进行操作"
        actions={[
          { text: '编辑', onPress: () => pressed.push('编辑') },
          { text: '删除', color: '#FF0000', onPress: () => pressed.push('删除') },
        ]}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF0000' });
    fireEvent.press(screen.getByText('删除'));
    // The sheet is still there after 删除 because `visible` is fixed here. The single onCancel call
    // comes from this press, so running an action does not cancel as well.
    fireEvent.press(screen.getByText('取消'));
    expect(pressed).toEqual(['删除']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('has VoiceOver say its grey text when it opens, and is named by it', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(
      <ActionSheet
        visible
        header="你正在对“喝水丨09:30”进行操作"
        actions={[{ text: '删除', onPress: () => undefined }]}
        onCancel={() => undefined}
      />,
    );
    // The sheet is mounted already visible, so the first run of its effect makes the announcement.
    expect(announce.mock.calls).toEqual([['你正在对“喝水丨09:30”进行操作']]);
    expect(screen.UNSAFE_getByProps({ transparent: true }).props.accessibilityLabel).toBe(
      '你正在对“喝水丨09:30”进行操作',
    );
    announce.mockRestore();
  });
});
