/*
 * Turns the measures' lines into aligned text: each line becomes a row of strings, the columns are
 * sized to their widest cell, and a summary of the aims follows. Whether an aim is met is decided
 * by `verdict`; the code here only formats and counts its answers.
 */
import { type BenchLine, type Verdict, verdict } from './measures/bench_line';

const decimals = { KB: 1, ms: 0, MB: 2, frames: 0 } as const;

/**
 * Prints the figures as a plain-text table, the module beside its yardstick (the
 * first screen's twin, a list's twin or the bare app), with the spread of the runs,
 * the yardstick's A/A spread where an aim is judged by it, and the verdict.
 */
export function printTable(lines: BenchLine[]): void {
  const rows = [
    ['figure', 'module', 'twin / bare', 'ratio', 'middle half of runs', 'A/A spread', 'aim'],
    ...lines.map((line) => {
      const f = (n: number) => `${n.toFixed(decimals[line.unit])} ${line.unit}`;
      // A ratio given by the measure wins over the quotient of the two shown figures, so the
      // column need not equal module / bare. With no bare figure, or a bare of 0, there is no
      // quotient and the cell shows a dash.
      const ratio =
        line.ratio ??
        (line.bare === undefined || line.bare === 0 ? undefined : line.module / line.bare);
      // A spread of ratios is preferred to one of the module's own values, which is printed in the
      // line's unit.
      const spread =
        line.ratioSpread !== undefined
          ? `${line.ratioSpread[0].toFixed(2)}x – ${line.ratioSpread[1].toFixed(2)}x`
          : line.moduleSpread !== undefined
            ? `${f(line.moduleSpread[0])} – ${f(line.moduleSpread[1])}`
            : '–';
      return [
        line.figure,
        f(line.module),
        line.bare === undefined ? '–' : f(line.bare),
        ratio === undefined ? '–' : `${ratio.toFixed(2)}x`,
        spread,
        noiseText(line.noise),
        aimText(line),
      ];
    }),
  ];
  // Measured over the header too, so a column is never narrower than its title.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const render = (row: string[]) =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ');
  console.log(render(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.slice(1).forEach((row) => console.log(render(row)));
  // Lines without an aim are left out of both the count and the total.
  const judged = lines.filter((line) => line.aim !== undefined);
  if (judged.length > 0) {
    const named = (v: Verdict) => judged.filter((line) => verdict(line) === v);
    const [met, unmet, unmeasurable] = [
      named('met'),
      named('not met'),
      named('not measurable here'),
    ];
    console.log(
      `\naims met: ${met.length} of ${judged.length}` +
        (unmeasurable.length > 0 ? `; not measurable here: ${unmeasurable.length}` : ''),
    );
    unmet.forEach((line) => console.log(`  not met: ${line.figure}`));
    unmeasurable.forEach((line) => console.log(`  not measurable here: ${line.figure}`));
  }
}

function noiseText(noise: number | undefined): string {
  if (noise === undefined) return '';
  // A noise that is not finite stands for a spread that could not be worked out, and is told in
  // words.
  return Number.isFinite(noise) ? `${noise.toFixed(2)}x` : 'too few pairs';
}

const marks = { met: '✔', 'not met': '✘', 'not measurable here': 'not measurable here' } as const;

function aimText(line: BenchLine): string {
  const judged = verdict(line);
  if (line.aim === undefined || judged === undefined) return '';
  // The aim is a ratio when there is something to compare with, otherwise a limit in the line's
  // unit: 1.1 with a bare figure prints `≤ 1.10x`, 50 without one prints `≤ 50 ms`.
  const limit =
    line.ratioSpread !== undefined || line.bare !== undefined
      ? `≤ ${line.aim.toFixed(2)}x`
      : `≤ ${line.aim} ${line.unit}`;
  return `${limit} ${marks[judged]}`;
}
