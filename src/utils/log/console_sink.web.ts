const waiting: string[] = [];
let flushing = false;

type IdleFlush = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

// Browsers without idle callbacks print on the next turn.
const whenIdle = (flush: IdleFlush) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(flush, { timeout: 1000 })
    : setTimeout(() => flush({ didTimeout: true, timeRemaining: () => 0 }), 0);

const flush: IdleFlush = (deadline) => {
  // A line or two per spare millisecond; the timeout prints the rest in one go.
  while (waiting.length > 0 && (deadline.didTimeout || deadline.timeRemaining() > 1)) {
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
