import { loadPhoneFonts } from '../dev/fonts/load_phone_fonts';

/** Times of one start of a root component, in ms since the page was opened. */
export interface FirstDraw {
  /** The page's JavaScript bundle finished downloading. */
  bundleLoaded: number;
  /** Every module of the bundle evaluated. */
  evaluated: number;
  /** The root component was started, once the page's fonts were loaded. */
  started: number;
  /** The first content was committed into `root` (the first render done). */
  committed: number;
  /** The frame after the first one with that content: the first screen drawn. */
  drawn: number;
  /** Addresses of the scripts loaded by then: the bundle and the chunks the first screen needs. */
  scripts: string[];
}

declare global {
  interface Window {
    benchFirstDraw?: FirstDraw;
  }
}

function loadedScripts(): PerformanceResourceTiming[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js')) as PerformanceResourceTiming[];
}

function bundleLoadedAt(): number {
  return Math.max(0, ...loadedScripts().map((entry) => entry.responseEnd));
}

/** The console line a page writes once `window.benchFirstDraw` is set. */
export const FirstDrawLine = 'bench: first screen drawn';

/**
 * Loads every face of the phone font, then starts the root component with
 * `start`. A phone keeps its system font loaded, so no app's start reads it.
 *
 * Records, as `window.benchFirstDraw`, when the first content was committed
 * into `root` and the frame after the first one showing it, then writes
 * `FirstDrawLine`. The harness waits for that line instead of polling the page,
 * which would evaluate its own script in the middle of the start being measured.
 */
export async function startAfterFonts(root: HTMLElement, start: () => void): Promise<void> {
  const evaluated = performance.now();
  const bundleLoaded = bundleLoadedAt();
  await loadPhoneFonts();
  const started = performance.now();
  let committed: number | undefined;
  const hasContent = () =>
    (root.textContent ?? '').trim() !== '' || root.querySelector('img') !== null;
  // Mutation records are delivered right after the DOM changes, before any frame.
  const commits = new MutationObserver(() => {
    if (committed === undefined && hasContent()) {
      committed = performance.now();
      commits.disconnect();
    }
  });
  commits.observe(root, { childList: true, subtree: true, characterData: true });
  const check = () => {
    if (committed !== undefined) {
      const shown = committed;
      requestAnimationFrame(() => {
        window.benchFirstDraw = {
          bundleLoaded,
          evaluated,
          started,
          committed: shown,
          drawn: performance.now(),
          scripts: loadedScripts().map((entry) => entry.name),
        };
        console.log(FirstDrawLine);
      });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
  start();
}
