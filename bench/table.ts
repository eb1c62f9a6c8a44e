/*
 * Turns the measured lines into rows of strings, pads them to one width per column and logs them,
 * then counts the aims met and lists the figures that missed theirs. Whether an aim is met is left
 * to aimMet; here the answer is only put into words.
 */
import { aimMet, type BenchLine } from './measures/bench_line';

const decimals = { KB: 1, ms: 0, MB: 2, frames: 0 } as const;

/** Prints the figures as a plain-text table, the module beside the bare app, with the spread of the runs. */
export function printTable(lines: BenchLine[]): void {
  const rows = [
    ['figure', 'module', 'bare / twin', 'ratio', 'middle half of runs', 'aim'],
    ...lines.map((line) => {
      const f = (n: number) => `${n.toFixed(decimals[line.unit])} ${line.unit}`;
      // A ratio that comes with the line wins. Otherwise it is module over bare, so 300 ms against
      // 200 ms prints 1.50x, and a bare value of zero gives a dash instead of Infinity.
      const ratio =
        line.ratio ??
        (line.bare === undefined || line.bare === 0 ? undefined : line.module / line.bare);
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
        aimText(line),
      ];
    }),
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const render = (row: string[]) =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ');
  console.log(render(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.slice(1).forEach((row) => console.log(render(row)));
  const judged = lines.filter((line) => line.aim !== undefined);
  if (judged.length > 0) {
    const unmet = judged.filter((line) => aimMet(line) === false);
    console.log(`\naims met: ${judged.length - unmet.length} of ${judged.length}`);
    unmet.forEach((line) => console.log(`  not met: ${line.figure}`));
  }
}

function aimText(line: BenchLine): string {
  if (line.aim === undefined) return '';
  // The aim limits the ratio when the line has a bare value or a ratio spread, and otherwise the
  // figure itself, in its own unit.
  const limit =
    line.ratioSpread !== undefined || line.bare !== undefined
      ? `≤ ${line.aim.toFixed(2)}x`
      : `≤ ${line.aim} ${line.unit}`;
  return `${limit} ${aimMet(line) ? 'met' : 'not met'}`;
}
