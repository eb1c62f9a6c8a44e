import assert from 'node:assert/strict';
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { artifactsDir } from './rig_env';

/** Every colour-contrast finding, one JSON line per element and screen, for the record. */
export const contrastFindingsFile = path.join(artifactsDir, 'contrast-findings.jsonl');

/**
 * Text colours the screens' designs fix (lower case, as axe reports them). A contrast finding of
 * text in one of these is the design's and is recorded, not failed; any other contrast finding
 * fails like every serious or critical one.
 */
export const DESIGN_TEXT_COLOURS: ReadonlySet<string> = new Set([
  // Given as values: the accent, the air-quality blues, the child's age, an order status, "删除".
  '#7aa9ff',
  '#7aa9fe',
  '#7ca9fe',
  '#b7c5ff',
  '#ffa184',
  '#ff0000',
  // White on the accent and on the data-board tab over it.
  '#ffffff',
  // Named (grey, light grey, red, the pink gift-source chip); the shade is the kit's.
  '#999999',
  '#bbbbbb',
  '#f5414b',
  '#f5483b',
  '#ff6f8a',
]);

interface FoundNode {
  target: string;
  html: string;
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: FoundNode[];
}

let axeSource: string | undefined;

function axeScript(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

async function runAxe(frame: Frame): Promise<Finding[]> {
  if (!(await frame.evaluate(() => 'axe' in window))) {
    await frame.addScriptTag({ content: axeScript() });
  }
  // Judged as it comes to rest: a dialog fading in has not its colours yet.
  await frame.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  return frame.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        };
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          fgColor: data.fgColor,
          bgColor: data.bgColor,
          contrastRatio: data.contrastRatio,
        };
      }),
    }));
  });
}

const isDesignContrast = (node: FoundNode) =>
  node.fgColor !== undefined && DESIGN_TEXT_COLOURS.has(node.fgColor);

/**
 * Runs axe-core on the module page as it stands and fails on every serious or critical finding,
 * but for contrast of the design's own text colours, which goes to `contrastFindingsFile`.
 */
export async function expectAccessible(frame: Frame, screen: string): Promise<void> {
  const findings = await runAxe(frame);
  const failing: Finding[] = [];
  for (const finding of findings) {
    if (finding.impact !== 'serious' && finding.impact !== 'critical') continue;
    if (finding.id !== 'color-contrast') {
      failing.push(finding);
      continue;
    }
    for (const node of finding.nodes) {
      appendFileSync(contrastFindingsFile, `${JSON.stringify({ screen, ...node })}\n`);
    }
    const foreign = finding.nodes.filter((node) => !isDesignContrast(node));
    if (foreign.length > 0) failing.push({ ...finding, nodes: foreign });
  }
  assert.deepEqual(failing, [], `accessibility findings on ${screen}`);
}
