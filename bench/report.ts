/*
 * Turns measured figures into an aligned text table and a JSON file. Both ask a figure's own
 * target whether its value meets it. A figure may lack a target, spread or detail: the table then
 * shows a blank cell, the file a null. Numbers are shortened for the table only; the file gets
 * them unrounded.
 */
import { promises as fs } from 'node:fs';
import type { Figure } from './figures';
import type { FailedAudit } from './lighthouse';
import type { Machine } from './machine';

const metText = (figure: Figure) => (figure.target ? (figure.target.met(figure.value) ? 'yes' : 'NO') : '');

/**
 * Keeps about three digits of a fraction: 123.4 gives 123, 12.34 gives 12.3 and 1.234 gives 1.23.
 * Whole numbers stay as they are.
 */
function shown(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

export function table(figures: readonly Figure[]): string {
  const rows = [
    ['name', 'value', 'unit', 'range', 'target', 'met?', 'detail'],
    ...figures.map((figure) => [
      figure.name,
      shown(figure.value),
      figure.unit,
      figure.spread ? figure.spread.map(shown).join('–') : '',
      figure.target?.text ?? '',
      metText(figure),
      figure.detail ?? '',
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column === 1 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [line(rows[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

export interface Results {
  date: string;
  machine: Machine;
  chromium: string;
  figures: readonly Figure[];
  failedAccessibilityAudits: readonly FailedAudit[];
}

export async function writeResults(file: string, results: Results): Promise<void> {
  const figures = results.figures.map((figure) => ({
    name: figure.name,
    value: figure.value,
    unit: figure.unit,
    range: figure.spread ?? null,
    target: figure.target?.text ?? null,
    met: figure.target ? figure.target.met(figure.value) : null,
    detail: figure.detail ?? null,
  }));
  // The mapped figures must come after the spread to replace results.figures, whose targets carry
  // a function that JSON cannot hold.
  await fs.writeFile(file, `${JSON.stringify({ ...results, figures }, null, 2)}\n`);
}
