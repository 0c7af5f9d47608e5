import type { TranslationKey } from '../../../i18n';
import type { UserStats } from '../../../services/api/answers';

export interface StatisticsFigure {
  readonly label: TranslationKey;
  readonly value: string;
}

// Halves round up: 1500 m is 2 km, 5400 s is 2 h. The units are the same in every language.
const whole = (value: number) => String(Math.round(value));

/** A user's route count, whole kilometres and whole hours, as the profile rows show them. */
export function statisticsFigures(stats: UserStats): StatisticsFigure[] {
  return [
    { label: 'ROUTES', value: String(stats.routeCount) },
    { label: 'DISTANCE', value: `${whole(stats.routeDistance / 1000)} km` },
    { label: 'DURATION', value: `${whole(stats.routeTime / 3600)} h` },
  ];
}
