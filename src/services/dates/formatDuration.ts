/** The ways a duration is written: "42s", "2m 5s", "5 min", "1h 5m". */
export type DurationTemplate = 's[s]' | 'm[m] s[s]' | 'm [min]' | 'H[h] m[m]';

type Unit = 'hours' | 'minutes' | 'seconds';

const UNIT_MS: Record<Unit, number> = { hours: 3_600_000, minutes: 60_000, seconds: 1000 };

interface Template {
  /** Largest first; the first takes everything above it, so hours run on past a day. */
  units: readonly Unit[];
  write(amounts: readonly number[]): string;
}

const TEMPLATES: Record<DurationTemplate, Template> = {
  's[s]': { units: ['seconds'], write: ([s]) => `${s}s` },
  'm[m] s[s]': { units: ['minutes', 'seconds'], write: ([m, s]) => `${m}m ${s}s` },
  'm [min]': { units: ['minutes'], write: ([m]) => `${m} min` },
  'H[h] m[m]': { units: ['hours', 'minutes'], write: ([h, m]) => `${h}h ${m}m` },
};

/** Splits a count of the smallest unit into the template's units, largest first. */
function split(total: number, units: readonly Unit[], smallest: number): number[] {
  let rest = total;
  return units.map((unit) => {
    const perUnit = UNIT_MS[unit] / smallest;
    const amount = Math.floor(rest / perUnit);
    rest -= amount * perUnit;
    return amount;
  });
}

/**
 * The duration written by the template. The last unit shown is rounded to the nearest whole one
 * and a full one carries into the unit before it: 1 h 59 min 40 s is "2h 0m", 59.6 s in
 * "m[m] s[s]" is "1m 0s". Empty for a duration that is not a number.
 */
export function formatDuration(ms: number, template: DurationTemplate): string {
  if (!Number.isFinite(ms)) return '';
  const { units, write } = TEMPLATES[template];
  const smallest = UNIT_MS[units[units.length - 1] ?? 'seconds'];
  const total = Math.round(Math.abs(ms) / smallest);
  const text = write(split(total, units, smallest));
  return ms < 0 && total > 0 ? `-${text}` : text;
}
