/*
 * Turns benchmark figures into the text of aligned report lines; nothing is printed here. Headers
 * and rows share the same column widths, so they line up when printed under each other.
 */
import type { FanOutResult, Pacing } from './fanOut';
import type { Distribution } from './stats';

/**
 * Rounds to a whole number first: 1234.6 becomes `1,235`.
 */
export const count = (value: number): string => Math.round(value).toLocaleString('en-US');
// An event that overtakes its upload's answer is a few microseconds early: shown as 0.0, not -0.0.
const ms = (value: number): string => (Math.round(value * 10) / 10 + 0).toFixed(1);
export const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

const NAME_WIDTH = 21;
const CELL_WIDTH = 8;

export interface Throughput {
  points: number;
  seconds: number;
  perSecond: number;
}

export function throughputLine(name: string, figures: Throughput): string {
  const rate = `${count(figures.perSecond)} points/s`.padStart(18);
  return `  ${name.padEnd(NAME_WIDTH)}${rate}   ${count(figures.points)} in ${figures.seconds.toFixed(2)} s`;
}

/**
 * Numbers are shown as milliseconds with one decimal, strings as they are. Padding never cuts, so
 * a longer value shifts the rest of its row.
 */
const cells = (values: readonly (number | string)[]) =>
  values
    .map((value) => (typeof value === 'number' ? ms(value) : value).padStart(CELL_WIDTH))
    .join('');

const spread = ({ p50, p99, max }: Distribution) => [p50, p99, max];

/**
 * Each group title spans three cells, 3 × 8 = 24 characters.
 */
export const latencyHeader = (): string =>
  `  ${'ms'.padEnd(NAME_WIDTH)}${cells(['p50', 'p99', 'max'])}  |${cells(['p50', 'p99', 'max'])}\n` +
  `  ${''.padEnd(NAME_WIDTH)}${'answer -> event'.padStart(3 * CELL_WIDTH)}  |${'send -> event'.padStart(3 * CELL_WIDTH)}`;

export function latencyLine(name: string, result: FanOutResult): string {
  const lost = result.lost > 0 ? `   ${count(result.lost)} events LOST` : '';
  return `  ${name.padEnd(NAME_WIDTH)}${cells(spread(result.fromAnswer))}  |${cells(spread(result.fromSend))}${lost}`;
}

export function pacingText(pacing: Pacing, trips: number): string {
  if (pacing.kind === 'burst')
    return `all ${trips} trips upload at once, next round when all is delivered`;
  // 20 trips with a period of 500 ms make 20 × 1000 / 500 = 40 uploads per second.
  const perSecond = (trips * 1000) / pacing.periodMs;
  return `each trip uploads every ${pacing.periodMs} ms, trips spread evenly (${count(perSecond)} uploads/s)`;
}
