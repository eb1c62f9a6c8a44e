const waiting: string[] = [];
let flushing = false;

type IdleFlush = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

// Browsers without idle callbacks print on the next turn.
const whenIdle = (flush: IdleFlush) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(flush, { timeout: 1000 })
    : setTimeout(() => flush({ didTimeout: true, timeRemaining: () => 0 }), 0);

/** Lines printed by a call that waited its full timeout: a few, so as not to stall a busy page. */
const LINES_WHEN_LATE = 8;

const flush: IdleFlush = (deadline) => {
  // A line or two per spare millisecond, or a few once the page has been busy for a while.
  let late = deadline.didTimeout ? LINES_WHEN_LATE : 0;
  while (waiting.length > 0 && (late-- > 0 || deadline.timeRemaining() > 1)) {
    console.log(waiting.shift());
  }
  if (waiting.length > 0) whenIdle(flush);
  else flushing = false;
};

/**
 * Prints one log line, in order, when the page is idle. A browser with its
 * developer tools attached pays a millisecond or more per console line, which
 * a list writing lines for each row it draws cannot spend inside a frame.
 */
export function consoleSink(line: string): void {
  waiting.push(line);
  if (flushing) return;
  flushing = true;
  whenIdle(flush);
}
