// A benchmark's goals: each measured ratio (or share, or time) beside its limit, printed as it is judged and
// gathered for the summary at the end of `npm run bench`.

export type GoalUnit = '×' | '%' | 'ms';

export interface Goal {
  name: string;
  value: number;
  limit: number;
  unit: GoalUnit;
}

function shown(value: number, unit: GoalUnit): string {
  if (unit === '%') return `${(value * 100).toFixed(1)} %`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return `${value.toFixed(2)} ×`;
}

export const met = (goal: Goal): boolean => goal.value <= goal.limit;

export function goalLine({ name, value, limit, unit }: Goal): string {
  const limitShown = unit === '%' ? `${(limit * 100).toFixed(0)} %` : shown(limit, unit);
  return `  ${name.padEnd(62)} ${shown(value, unit).padStart(9)}  goal ≤ ${limitShown.padEnd(7)} ${value <= limit ? 'met' : 'missed'}`;
}

/** Goals judged so far in this run of the benchmarks, in the order judged. */
export const judged: Goal[] = [];

/** Prints the goal's line and keeps it for the summary. */
export function judge(name: string, value: number, limit: number, unit: GoalUnit = '×'): void {
  const goal = { name, value, limit, unit };
  judged.push(goal);
  console.log(goalLine(goal));
}

export function printSummary(): void {
  const missed = judged.filter((goal) => !met(goal)).length;
  console.log(`\nGoals: ${judged.length - missed} met, ${missed} missed`);
  for (const goal of judged) console.log(goalLine(goal));
}
