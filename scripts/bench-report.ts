// One line per figure of the bench: what was measured, its budget, and a mark when it fails.

export interface Figure {
  name: string;
  /** The measured figure as shown, with its unit. */
  shown: string;
  /** The budget as shown, with its comparison. */
  budget: string;
  ok: boolean;
  /** Details printed under the line. */
  notes?: string[];
}

const figures: Figure[] = [];

export function report(figure: Figure): void {
  figures.push(figure);
  console.log(`${figure.ok ? 'ok  ' : 'FAIL'}  ${figure.name}: ${figure.shown} (budget ${figure.budget})`);
  for (const note of figure.notes ?? []) console.log(`        ${note}`);
}

/** A figure that could not be measured in this run; it neither passes nor fails. */
export function skipped(name: string, why: string): void {
  console.log(`skip  ${name}: skipped: ${why}`);
}

/** The closing line; the process fails when any figure did. */
export function summary(): void {
  const failed = figures.filter((f) => !f.ok);
  console.log(
    failed.length === 0
      ? `\nAll ${figures.length} figures within budget.`
      : `\n${failed.length} of ${figures.length} figures over budget: ${failed.map((f) => f.name).join('; ')}`,
  );
  if (failed.length > 0) process.exitCode = 1;
}
