/*
 * Turns a debug message into masked, tagged console lines and passes them one by one to a
 * replaceable sink. A message over the chunk length is split between a start and an end line.
 */
import { BuildSettings } from '#/build_settings';
import { consoleSink } from './console_sink';
import { maskedText } from './delivery_mask';

type LineSink = (line: string) => void;

export class LogUtils {
  static isDebug = true;
  static tag = BuildSettings.logTag;
  static chunkLength = BuildSettings.logChunkLength;
  static sink: LineSink = consoleSink;

  static myMsg(msg: string | null | undefined): void {
    if (!LogUtils.isDebug) {
      return;
    }
    for (const line of LogUtils.lines(msg)) {
      LogUtils.sink(line);
    }
  }

  /** The console lines that one call prints, in order, delivery data masked. */
  static lines(msg: string | null | undefined): string[] {
    const tag = LogUtils.tag;
    const max = LogUtils.chunkLength;
    // Masking comes before splitting, since a phone cut across two chunks could slip past the
    // patterns.
    let text = maskedText(msg ?? 'null');
    if (text.length <= max) {
      return [`${tag} e  ${text}`];
    }
    const out = [`${tag} e  — — — — — — — — — — st — — — — — — — — — — — — —`];
    // With a limit of 10, 25 characters give pieces of 10, 10 and 5; the limit must be positive
    // for the text to shrink.
    while (text.length > 0) {
      if (text.length > max) {
        out.push(`${tag} e | ${text.substring(0, max)}`);
        text = text.substring(max);
      } else {
        out.push(`${tag} e | ${text}`);
        text = '';
      }
    }
    out.push(`${tag} e  — — — — — — — — — — ed — — — — — — — — — ---— —`);
    return out;
  }
}
