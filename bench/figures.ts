// The benchmark's figures as one list: each the app's value beside the value it is compared
// with (the blank page's, or a reference of its own where the blank page has nothing alike) and
// their ratio, with the highest ratio allowed where there is a budget.
export type Unit = 'KB' | 'MB' | 'ms' | 'tiles' | 'bubbles' | 'nodes' | 'points';

export interface Figure {
  id: string;
  label: string;
  unit: Unit;
  app: number;
  base: number;
  /** What the app's value is compared with. */
  baseLabel: string;
  ratio: number;
  /** The highest ratio the budget allows. */
  goal?: number;
  /** The most the app's value may be, in its unit, where the budget is not a ratio. */
  goalValue?: number;
  /** The least the app's value may be, in its unit, for a figure where more is better (a score). */
  goalAtLeast?: number;
  /** The worst of the tries, where the app's value is their median. */
  worst?: number;
}

export const BLANK = 'blank page';
/** One frame at 60 frames a second. */
export const FRAME_MS = 1000 / 60;

export function figure(fields: Omit<Figure, 'ratio'>): Figure {
  const ratio = fields.base > 0 ? Math.round((fields.app / fields.base) * 100) / 100 : 0;
  return { ...fields, ratio };
}

/** Whether the figure keeps within its budget; undefined where it has none. */
export function withinGoal(f: Figure): boolean | undefined {
  if (f.goalAtLeast !== undefined) return f.app >= f.goalAtLeast;
  if (f.goalValue !== undefined) return f.app <= f.goalValue;
  if (f.goal !== undefined) return f.ratio <= f.goal;
  return undefined;
}

/** The budget as text: a ratio, or a value in the figure's unit. */
export function goalText(f: Figure): string {
  if (f.goalAtLeast !== undefined) return `≥ ${formatValue(f.goalAtLeast, f.unit)}`;
  if (f.goalValue !== undefined) return `≤ ${formatValue(f.goalValue, f.unit)}`;
  return f.goal === undefined ? '' : `≤ ${f.goal}×`;
}

/** The budget as a ratio to the base, where the chart draws its line. */
export function goalRatio(f: Figure): number | undefined {
  const value = f.goalAtLeast ?? f.goalValue;
  if (value !== undefined) return f.base > 0 ? value / f.base : undefined;
  return f.goal;
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(value < 10 ? 2 : 1)} MB`;
    case 'ms':
      return `${Math.round(value * 10) / 10} ms`;
    default:
      return `${value} ${unit}`;
  }
}

export const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
export const megabytes = (bytes: number, decimals = 1) =>
  Math.round((bytes / 1024 / 1024) * 10 ** decimals) / 10 ** decimals;

/** Replaces the figures of `older` that `newer` measured again, keeping the order of both. */
export function mergeFigures(older: Figure[], newer: Figure[]): Figure[] {
  const fresh = new Map(newer.map((f) => [f.id, f]));
  const merged = older.map((f) => fresh.get(f.id) ?? f);
  const known = new Set(older.map((f) => f.id));
  return [...merged, ...newer.filter((f) => !known.has(f.id))];
}
