import type { RecordingAnalytics } from '#/utils/analytics/analytics_sdk';
import type { InProcessHost } from '#/utils/host/in_process_host';
import type { SystemNavigatorRecorder } from '#/utils/host/system_navigator_recorder';
import type { HostPlatform } from '#/utils/platform/platform_check';
import type { HostAnswer } from './host_answers';
import type { HostLogEntry } from './host_log';
import type { ModuleHandles } from './module_handles';

/**
 * What the module page offers its host (the simulator page around it, or a
 * browser test) as `window.teacherHost`.
 */
export interface TeacherHost {
  /** The entry this page started and the platform it plays. */
  entry: string;
  platform: HostPlatform;
  /** The names this page can start: the module's entries and, when built in, the gallery. */
  entries: string[];
  /** The host channels: `send` host messages, read `requests`, see `channelsWithHandlers()`. */
  host: InProcessHost;
  analytics: RecordingAnalytics;
  systemNavigator: SystemNavigatorRecorder;
  /** Everything the module did towards its host, in order. */
  log: HostLogEntry[];
  onLog(listener: (entry: HostLogEntry) => void): () => void;
  /** How the host answers a request method on a channel (default: null). */
  setAnswer(channel: string, method: string, answer: HostAnswer): void;
  answerOf(channel: string, method: string): HostAnswer;
  /** Parts of the module itself, for checks that need to reach behind the screens. */
  module: ModuleHandles;
  /** Which start of this page's JavaScript runtime this is: 1 for the first. */
  start: number;
  /**
   * Removes the module's view and starts `entry` in the same runtime, as a host
   * that keeps one runtime across starts does; the new start is handed to
   * `onTeacherHost` like the first.
   */
  startAgain(entry: string): void;
  /** Delivers an Android system back press; true when the module took it. */
  pressBack(): boolean;
}

declare global {
  interface Window {
    teacherHost?: TeacherHost;
    /** Set by a page that embeds the module page; called before the entry starts. */
    onTeacherHost?: (host: TeacherHost) => void;
  }
}
