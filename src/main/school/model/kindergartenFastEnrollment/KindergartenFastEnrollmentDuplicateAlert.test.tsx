/*
 * Plays the host for the duplicate-student alert: each test mounts the entry, sends messages over
 * one channel and checks the texts drawn, the reply and what the buttons send back. A message that
 * decodes replaces the alert's whole state, so a test that needs filled texts first sends
 * `teacherInfo`. The reply is the argument itself, whether or not it changed the alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { CodecValue } from '#/utils/host/codec_value';
import { inProcessHost } from '#/utils/host/in_process_host';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { hostSends, resetModule, startEntry } from '#dev/testing/module_screen';

const channel = 'channel_to_kindergarten_fastEnrollment_duplicate_alert';

/**
 * `message` is a key the host may send but the alert's state never takes over; its text is here so
 * that a test can prove it is not drawn.
 */
const teacherInfo = {
  role: 'teacher',
  title: '入学确认',
  student: '张三',
  className: '小一班',
  birthday: '2021-03-05',
  firstAction: '继续入学',
  secondAction: '取消',
  message: '不显示',
};

const showAlert = () => startEntry('kindergartenFastEnrollment');
const send = (method: string, argument: CodecValue) => hostSends(channel, method, argument);

beforeEach(() => resetModule('ios'));

describe('KindergartenFastEnrollmentDuplicateAlert', () => {
  it('starts with the default title and empty texts', async () => {
    await showAlert();
    expect(screen.getByText('学生入学确认')).toBeTruthy();
    expect(screen.getByText('姓名：')).toBeTruthy();
  });

  it('shows the host texts and answers with the very map sent', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await showAlert();
    // Mounting speaks nothing, so the single announcement checked below comes from the host's
    // message and not from the default texts.
    expect(announce).not.toHaveBeenCalled();
    const reply = await send('alert_info', teacherInfo);
    expect(reply).toEqual({ ok: true, value: teacherInfo });
    expect(announce.mock.calls).toEqual([
      [
        '入学确认，当前小一班已存在名字为“张三”的学生，已存在学生的信息如下：姓名：张三，出生日期：2021-03-05',
      ],
    ]);
    announce.mockRestore();
    expect(
      screen.getByText('当前小一班已存在名字为“张三”的学生，已存在学生的信息如下：'),
    ).toBeTruthy();
    expect(screen.getByText('姓名：张三')).toBeTruthy();
    expect(screen.getByText('出生日期：2021-03-05')).toBeTruthy();
    // The role "teacher" picks this title colour; "leader" or no role would pick the other one.
    expect(screen.getByText('入学确认')).toHaveStyle({ color: '#7CA9FE' });
    expect(screen.queryByText('不显示')).toBeNull();
    expectEveryPressableNamed();
  });

  it('empties what a later message leaves out, the title too', async () => {
    await showAlert();
    await send('alert_info', teacherInfo);
    // A copy, so that deleting the key leaves the shared `teacherInfo` whole for the other tests.
    // A missing title becomes empty: neither the earlier title nor the default may come back.
    const withoutTitle: Record<string, string> = { ...teacherInfo, role: 'leader' };
    delete withoutTitle.title;
    await send('alert_info', withoutTitle);
    expect(screen.queryByText('入学确认')).toBeNull();
    expect(screen.queryByText('学生入学确认')).toBeNull();
    expect(screen.getByText('继续入学')).toBeTruthy();
  });

  // None of these reads as a map of texts. In the last, the number 3 for `student` spoils the
  // whole map, so the name from the earlier message stays.
  it.each([
    ['a text', 'alert'],
    ['a list', [1, 2]],
    ['a map with a number', { student: 3 }],
  ])('answers %s with the argument and changes nothing', async (_name, argument) => {
    await showAlert();
    await send('alert_info', teacherInfo);
    expect(await send('alert_info', argument)).toEqual({ ok: true, value: argument });
    expect(screen.getByText('姓名：张三')).toBeTruthy();
  });

  it('answers other methods with their argument', async () => {
    await showAlert();
    expect(await send('somethingElse', 42)).toEqual({ ok: true, value: 42 });
  });

  it('reports each button without an argument and stays open', async () => {
    await showAlert();
    await send('alert_info', teacherInfo);
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('继续入学'));
    fireEvent.press(screen.getByText('取消'));
    // The whole list is compared, so a press that sent twice, or an extra message, would fail here
    // too.
    expect(inProcessHost.requests).toEqual([
      { channel, method: 'popBack', argument: null },
      { channel, method: 'firstAction', argument: null },
      { channel, method: 'secondAction', argument: null },
    ]);
    expect(screen.getByText('姓名：张三')).toBeTruthy();
  });
});
