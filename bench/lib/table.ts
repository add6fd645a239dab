// Figures, their medians and budgets, and the one table the benchmark prints.

/** What a budget bounds: the app's median itself, or its ratio to the floor's median. */
export type BudgetOf = 'app' | 'ratio';

export interface Budget {
  of: BudgetOf;
  /** 'max': the value must not pass the limit; 'min': it must reach it. */
  bound: 'max' | 'min';
  limit: number;
}

export interface Figure {
  name: string;
  unit: string;
  /** One sample per run. */
  app: readonly number[];
  /** The floor's samples (or the baseline the app's figure is held against); none where no floor applies. */
  floor?: readonly number[];
  budget?: Budget;
  /** A second budget the figure must hold as well (a tap: its time, and its ratio to the floor's in the same run). */
  alsoBudget?: Budget;
  /** Set when the figure could not be measured; such a figure misses its budget. */
  error?: string;
  /** Print the samples' lowest and highest beside the medians. */
  spread?: boolean;
}

export interface Row {
  figure: string;
  app: string;
  floor: string;
  ratio: string;
  budget: string;
  ok: string;
  missed: boolean;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '-';
  if (Math.abs(value) >= 1000) return Math.round(value).toLocaleString('en-US');
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

function withUnit(value: number, unit: string): string {
  const text = formatNumber(value);
  return unit && text !== '-' ? `${text} ${unit}` : text;
}

function budgetText(budget: Budget, unit: string): string {
  const sign = budget.bound === 'max' ? '≤' : '≥';
  return budget.of === 'ratio' ? `${sign} ${formatNumber(budget.limit)}×` : `${sign} ${withUnit(budget.limit, unit)}`;
}

function spreadText(samples: readonly number[]): string {
  return samples.length ? ` (${formatNumber(Math.min(...samples))}–${formatNumber(Math.max(...samples))})` : '';
}

export function evaluate(figure: Figure): Row {
  const app = median(figure.app);
  const floor = figure.floor ? median(figure.floor) : Number.NaN;
  const ratio = app / floor;
  const spread = (samples: readonly number[]) => (figure.spread ? spreadText(samples) : '');
  const budgets = [figure.budget, figure.alsoBudget].filter((budget): budget is Budget => budget !== undefined);
  const row: Row = {
    figure: figure.name,
    app: withUnit(app, figure.unit) + spread(figure.app),
    floor: figure.floor ? withUnit(floor, figure.unit) + spread(figure.floor) : '-',
    ratio: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '-',
    budget: budgets.length ? budgets.map((budget) => budgetText(budget, figure.unit)).join(', ') : '-',
    ok: '-',
    missed: false,
  };
  if (figure.error !== undefined) {
    return { ...row, app: `failed: ${figure.error}`, ok: 'NO', missed: true };
  }
  if (!budgets.length) return row;
  const held = budgets.every((budget) => {
    const value = budget.of === 'ratio' ? ratio : app;
    return Number.isFinite(value) && (budget.bound === 'max' ? value <= budget.limit : value >= budget.limit);
  });
  return { ...row, ok: held ? 'yes' : 'NO', missed: !held };
}

const HEADINGS: Record<Exclude<keyof Row, 'missed'>, string> = {
  figure: 'figure',
  app: 'app median',
  floor: 'floor median',
  ratio: 'ratio',
  budget: 'budget',
  ok: 'ok',
};

/** The table as text, and whether any budget was missed. */
export function table(figures: readonly Figure[]): { text: string; missed: boolean } {
  const rows = figures.map(evaluate);
  const columns = Object.keys(HEADINGS) as (keyof typeof HEADINGS)[];
  const widths = columns.map((column) => Math.max(HEADINGS[column].length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, index) => cell.padEnd(widths[index]!)).join(' | ')} |`;
  const text = [
    line(columns.map((column) => HEADINGS[column])),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map((row) => line(columns.map((column) => row[column]))),
  ].join('\n');
  return { text, missed: rows.some((row) => row.missed) };
}
