// How a benchmark reports a figure against its target, and the tally of misses for the summary.

export interface Target {
  /** The figure must be at least this. */
  atLeast?: number;
  /** The figure must be at most this. */
  atMost?: number;
}

const missed: string[] = [];

function meets(value: number, { atLeast, atMost }: Target): boolean {
  return (atLeast === undefined || value >= atLeast) && (atMost === undefined || value <= atMost);
}

function describeTarget({ atLeast, atMost }: Target): string {
  return [atLeast !== undefined && `>= ${atLeast}`, atMost !== undefined && `<= ${atMost}`]
    .filter(Boolean)
    .join(' and ');
}

/** Prints one figure with its target, and says plainly when it misses. */
export function reportFigure(label: string, value: number, shown: string, target: Target): void {
  const ok = meets(value, target);
  const verdict = ok ? 'meets target' : 'MISSES TARGET';
  console.log(`  ${label}: ${shown} (target ${describeTarget(target)}) -> ${verdict}`);
  if (!ok) missed.push(`${label}: ${shown}, target ${describeTarget(target)}`);
}

/** The figures that missed their target so far. */
export function missedTargets(): readonly string[] {
  return missed;
}
