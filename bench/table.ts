// The bench's table: one row a figure, with how its readings were taken, in Markdown.
import { summaryOf, tooFew, type Readings } from './readings';
import type { Summary } from './stats';

export interface Row {
  what: string;
  value: string;
  spread: string;
  /** How many of the row's readings were taken again, and how many were lost after every try. */
  retaken: string;
  lost: string;
  against: string;
  /**
   * A tap's median over the other checkout's, with that ratio's range over the run's rounds
   * resampled, and over the tap floor's.
   */
  overBase: string;
  overFloor: string;
  budget: string;
  verdict: string;
}

export const blank: Row = {
  what: '',
  value: '',
  spread: '',
  retaken: '',
  lost: '',
  against: '',
  overBase: '',
  overFloor: '',
  budget: '',
  verdict: '',
};

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
const spreadOf = (s: Summary): string => `${ms(s.min)}–${ms(s.max)} (${s.runs} runs)`;
export const verdict = (ok: boolean): string => (ok ? 'within' : 'MISSED');
/** A budget's verdict where its row has too few readings to judge. */
export const noVerdict = 'no verdict';

/** A row's median and spread, or what it says instead when too few readings were taken. */
export function measured(readings: Readings, format = ms): { value: string; spread: string } {
  const summary = summaryOf(readings);
  return summary
    ? { value: format(summary.median), spread: spreadOf(summary) }
    : { value: tooFew(readings), spread: '' };
}

/** The row's retaken and lost readings: this checkout's, and the other's after a slash. */
export function counts(mine: Readings, theirs?: Readings): Pick<Row, 'retaken' | 'lost'> {
  const both = (key: 'retaken' | 'lost') =>
    theirs ? `${mine[key]} / ${theirs[key]}` : `${mine[key]}`;
  return { retaken: both('retaken'), lost: both('lost') };
}

/** The rows as a Markdown table; a column no row fills is left out. */
export function table(rows: readonly Row[], against: string | undefined): string {
  const headings: Row = {
    what: 'What',
    value: 'Median / value',
    spread: 'Spread',
    retaken: against ? `retaken (this / ${against})` : 'retaken',
    lost: against ? `lost (this / ${against})` : 'lost',
    against: against ? `against ${against}` : '',
    overBase: against ? `over ${against} (rounds resampled, 5–95%)` : '',
    overFloor: 'over tap floor',
    budget: 'Budget',
    verdict: '',
  };
  const keys = (Object.keys(headings) as (keyof Row)[]).filter((key) =>
    rows.some((row) => row[key] !== ''),
  );
  const widths = keys.map((key) => Math.max(...[headings, ...rows].map((row) => row[key].length)));
  const line = (row: Row): string =>
    `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  return [
    line(headings),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}
