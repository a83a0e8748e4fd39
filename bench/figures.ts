import { median } from './median';

// One measured figure, with the target it is held against, if any.
export interface Target {
  text: string;
  met(value: number): boolean;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  // The least and the greatest of the runs a median is taken over.
  spread?: [number, number];
  target?: Target;
  // What the value was made from, when it is a ratio.
  detail?: string;
}

// The least and the greatest of some runs' values.
export const spreadOf = (values: readonly number[]): [number, number] => [Math.min(...values), Math.max(...values)];

// A ratio of the app to its least page: the ratio of their medians, with the
// range of the ratios within each round (both were measured in turn there).
export function ratioOf(app: readonly number[], least: readonly number[]): Pick<Figure, 'value' | 'spread'> {
  const rounds = Math.min(app.length, least.length);
  const perRound = Array.from({ length: rounds }, (_, round) => app[round] / least[round]);
  return { value: median(app) / median(least), spread: spreadOf(perRound) };
}

function target(sign: string, limit: number, unit: string, met: (value: number) => boolean): Target {
  return { text: unit ? `${sign} ${limit} ${unit}` : `${sign} ${limit}`, met };
}

export const atMost = (limit: number, unit = '') => target('≤', limit, unit, (value) => value <= limit);
export const atLeast = (limit: number, unit = '') => target('≥', limit, unit, (value) => value >= limit);
export const exactly = (limit: number, unit = '') => target('=', limit, unit, (value) => value === limit);
