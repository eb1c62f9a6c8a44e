/*
 * Wires the module's in-process host, analytics, navigator and log output to one shared log, and
 * returns that log with the controls a page or test uses to play the host. Requests are answered
 * from a table of prepared answers that can be changed while the module runs.
 */
import { recordingAnalytics } from '#/utils/analytics/analytics_sdk';
import { PlatformError } from '#/utils/host/codec_value';
import { inProcessHost } from '#/utils/host/in_process_host';
import { systemBack } from '#/utils/host/system_back';
import { systemNavigatorRecorder } from '#/utils/host/system_navigator_recorder';
import { LogUtils } from '#/utils/log/log_utils';
import { type HostPlatform, PlatformCheck } from '#/utils/platform/platform_check';
import { answerNull, type HostAnswer, HostRequestMethods } from './host_answers';
import { HostLog } from './host_log';
import { interceptDeviceActions } from './intercepts';
import { moduleHandles } from './module_handles';
import type { TeacherHost } from './teacher_host';

/**
 * Plays the host around the module on this page; must run before the entry
 * starts. `startAgain` is set by the page, which holds the running view.
 */
export function installHost(
  entry: string,
  platform: HostPlatform,
): { teacherHost: Omit<TeacherHost, 'startAgain'>; hostLog: HostLog } {
  PlatformCheck.setOverride(platform);
  const log = new HostLog();
  const answers = new Map<string, HostAnswer>();
  const key = (channel: string, method: string) => `${channel} ${method}`;
  // Looked up anew at each request, so a changed answer applies from the next request on; a method
  // with no prepared answer gets null.
  const answerOf = (channel: string, method: string) =>
    answers.get(key(channel, method)) ?? answerNull;

  for (const channel of Object.keys(HostRequestMethods)) {
    inProcessHost.answer(channel, ({ method }) => {
      const answer = answerOf(channel, method);
      if (answer.kind === 'fail') {
        throw new PlatformError('error', `The host refused ${method}`);
      }
      return answer.value;
    });
  }
  inProcessHost.onRequest((request) => {
    // Channels outside the table get no answer handler here, so their requests are logged as
    // failed. An unlisted method on a known channel still counts as answered, with null.
    const answer =
      HostRequestMethods[request.channel] === undefined
        ? 'fail'
        : answerOf(request.channel, request.method).kind;
    log.push({ kind: 'request', request, answer: answer === 'fail' ? 'failed' : 'answered' });
  });
  systemNavigatorRecorder.onPop(() => log.push({ kind: 'pop' }));
  recordingAnalytics.onCall((call) => log.push({ kind: 'analytics', call }));
  // The earlier sink is kept and called first, so lines still reach their usual output as well as
  // the log.
  const print = LogUtils.sink;
  LogUtils.sink = (line) => {
    print(line);
    log.push({ kind: 'log', line });
  };
  interceptDeviceActions(log);

  // `log` is the live array, not a copy, so it grows as entries are pushed.
  const teacherHost: Omit<TeacherHost, 'startAgain'> = {
    entry,
    platform,
    entries: [],
    host: inProcessHost,
    analytics: recordingAnalytics,
    systemNavigator: systemNavigatorRecorder,
    log: log.entries,
    onLog: (listener) => log.listen(listener),
    setAnswer: (channel, method, answer) => answers.set(key(channel, method), answer),
    answerOf,
    module: moduleHandles,
    start: 1,
    // The result tells the caller whether the module took the press; false leaves it to the host's
    // own back.
    pressBack: () => {
      const taken = systemBack.press();
      log.push({ kind: 'back', taken });
      return taken;
    },
  };
  return { teacherHost, hostLog: log };
}
