/*
 * Turns the figures of a run into two renderings, an aligned table for the terminal and a Markdown
 * file named by its day. Both take their cells from the same builder, so a figure reads alike in
 * each. A file name is first chosen against what the folder already holds, and the text is then
 * written there.
 */
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import type { Figure } from './figures';
import type { FailedAudit } from './lighthouse';
import type { Machine } from './machine';

/**
 * Judged on the raw value, not on the rounded one that is displayed. A figure without a target
 * leaves the cell empty.
 */
const metText = (figure: Figure) => (figure.target ? (figure.target.met(figure.value) ? 'yes' : 'NO') : '');

/**
 * Keeps about three digits: 3.14159 gives 3.14, 31.4159 gives 31.4 and 314.159 gives 314. NaN and
 * the infinities come out by name.
 */
function shown(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

const HEADINGS = ['name', 'value', 'unit', 'range', 'target', 'met?', 'detail'];

/**
 * The order must match HEADINGS, since both renderings place cells by position alone.
 */
const cells = (figure: Figure) => [
  figure.name,
  shown(figure.value),
  figure.unit,
  figure.spread ? figure.spread.map(shown).join('–') : '',
  figure.target?.text ?? '',
  metText(figure),
  figure.detail ?? '',
];

// For the terminal: columns padded to their widest cell.
export function table(figures: readonly Figure[]): string {
  const rows = [HEADINGS, ...figures.map(cells)];
  // The headings are among the rows, so the widths hold even with no figures.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column === 1 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [line(rows[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

export interface Results {
  date: string;
  machine: Machine;
  chromium: string;
  lighthouse: string | null;
  parts: readonly string[];
  figures: readonly Figure[];
  failedAccessibilityAudits: readonly FailedAudit[];
}

// bench/results/2026-12-31.md for a whole run, …-only-scroll.md for a part;
// a second run on the same day is named by its time too.
export function resultsFile(dir: string, date: Date, parts: readonly string[]): string {
  // This is the UTC day, which near midnight can differ from the local one.
  const day = date.toISOString().slice(0, 10);
  const only = parts.length > 0 ? `-only-${parts.join('+')}` : '';
  const file = path.join(dir, `${day}${only}.md`);
  if (!existsSync(file)) return file;
  // At 14:05 UTC a second scroll run gets a name like 2026-12-31-1405-only-scroll.md.
  return path.join(dir, `${day}-${date.toISOString().slice(11, 16).replace(':', '')}${only}.md`);
}

/**
 * A bare bar inside a cell would split it into two columns.
 */
const markdownRow = (row: string[]) => `| ${row.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`;

export function resultsMarkdown(results: Results): string {
  const { machine } = results;
  const failed = results.failedAccessibilityAudits;
  return [
    `# Bench results, ${results.date}`,
    '',
    `- machine: ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGiB} GiB, ${machine.platform}`,
    `- Node ${machine.node}, Chromium ${results.chromium || '(not run)'}, Lighthouse ${results.lighthouse ?? '(not run)'}`,
    `- parts: ${results.parts.join(', ')}`,
    '',
    markdownRow(HEADINGS),
    markdownRow(HEADINGS.map(() => '---')),
    ...results.figures.map((figure) => markdownRow(cells(figure))),
    '',
    ...(failed.length > 0
      ? [`Failed accessibility audits: ${failed.map((audit) => `${audit.id} (${audit.title})`).join('; ')}`, '']
      : []),
  ].join('\n');
}

export async function writeResults(file: string, results: Results): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, resultsMarkdown(results));
}
