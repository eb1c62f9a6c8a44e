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
