import type { TranslationKey } from '../../../i18n';
import { EmergencyStep } from '../../../store/types/emergency';
import type { EmergencyNumbers } from '../../../services/api/answers';

export interface CallButton {
  id: 'police' | 'fire' | 'ambulance';
  emoji: string;
  /** Dialled as it stands. */
  number: string;
  caption: TranslationKey;
  event: string;
}

/**
 * The call buttons at the given step: police, fire brigade and ambulance once the call step has
 * come, and only with numbers from the server's answer.
 */
export function callButtons(step: EmergencyStep, numbers: EmergencyNumbers | null): CallButton[] {
  if (step <= EmergencyStep.ALERTED || !numbers) return [];
  return [
    {
      id: 'police',
      emoji: '🚔',
      number: numbers.numberPolice,
      caption: 'POLICE',
      event: 'emergency call police',
    },
    {
      id: 'fire',
      emoji: '🔥',
      number: numbers.numberFire,
      caption: 'FIRE',
      event: 'emergency call fire',
    },
    {
      id: 'ambulance',
      emoji: '🚑',
      number: numbers.numberAmbulance,
      caption: 'AMBULANCE',
      event: 'emergency call ambulance',
    },
  ];
}
