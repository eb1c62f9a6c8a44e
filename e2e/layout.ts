import type { Frame, Locator } from 'playwright-core';

/** Where a text's first line sits on its baseline: a zero-size box placed at its start, measured. */
export function baselineOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    element.insertBefore(probe, element.firstChild);
    const y = probe.getBoundingClientRect().top;
    probe.remove();
    return y;
  });
}

/** The baselines of the label `label` of a label-value row and of the value beside it. */
export async function rowBaselines(frame: Frame, label: string): Promise<[number, number]> {
  const labelText = frame.getByText(label, { exact: true });
  const value = labelText.locator('xpath=following-sibling::*[1]');
  return [await baselineOf(labelText), await baselineOf(value)];
}

/** The colour painted at a point of the module page, as CSS reads it ("rgb(r, g, b)"). */
export function colourAt(frame: Frame, x: number, y: number): Promise<string> {
  return frame.evaluate(
    ([px, py]) => getComputedStyle(document.elementFromPoint(px, py)!).backgroundColor,
    [x, y] as const,
  );
}

/** What a control pinned to the bottom of a page hides (see `underPinned`). */
export interface UnderPinned {
  /** The page's texts drawn under the control or under the system's bar. */
  texts: string[];
  /** How far above the control's top the list's last row ends (negative: under it). */
  lastRowClearance?: number;
}

/**
 * What lies under the button named `control` (by its text or label) and under the system's bar
 * at the bottom of the screen, `barHeight` high: the texts of the control's page, counted where
 * they are drawn (the part their scrolling or clipping ancestors leave in view), and, given the
 * list `listTestID`, where its last row ends.
 */
export function underPinned(
  frame: Frame,
  control: string,
  barHeight: number,
  listTestID?: string,
): Promise<UnderPinned> {
  return frame.evaluate(
    ([name, bar, listId]) => {
      const button = Array.from(document.querySelectorAll('[role="button"]')).find(
        (b) => b.textContent === name || b.getAttribute('aria-label') === name,
      );
      if (button === undefined) throw new Error(`no button ${name}`);
      // The page is the control's nearest ancestor as high as the screen: screens under it stay out.
      let page: Element = button;
      while (page.parentElement !== null && page.getBoundingClientRect().height < innerHeight - 1) {
        page = page.parentElement;
      }
      const pinned = button.getBoundingClientRect();
      const barTop = innerHeight - bar;
      const texts: string[] = [];
      const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (text === '' || element === null || button.contains(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
        for (let a: Element | null = element; a !== null && a !== page; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = a.getBoundingClientRect();
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        if (bottom <= top || right <= left) continue;
        const underControl =
          bottom > pinned.top && top < pinned.bottom && right > pinned.left && left < pinned.right;
        if (underControl || bottom > barTop) texts.push(text);
      }
      if (listId === undefined) return { texts };
      const rows = document.querySelector(`[data-testid="${listId}"]`)?.firstElementChild?.children;
      const last = Array.from(rows ?? [])
        .reverse()
        .find((row) => row.getBoundingClientRect().height > 0);
      if (last === undefined) throw new Error(`no row in ${listId}`);
      return { texts, lastRowClearance: pinned.top - last.getBoundingClientRect().bottom };
    },
    [control, barHeight, listTestID] as const,
  );
}
