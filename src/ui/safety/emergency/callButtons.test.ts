/*
 * Checks at which steps the call buttons appear, and that they come in the order police, fire,
 * ambulance.
 */
import { describe, expect, it } from 'vitest';
import { EmergencyStep } from '../../../store/types/emergency';
import { callButtons } from './callButtons';
import type { EmergencyNumbers } from '../../../services/api/answers';

/**
 * Fire and ambulance share a number, so the expected list also shows that equal numbers still give
 * separate buttons.
 */
const german: EmergencyNumbers = { numberPolice: '110', numberFire: '112', numberAmbulance: '112' };

describe('callButtons', () => {
  it.each<[string, EmergencyStep, EmergencyNumbers | null, string[]]>([
    ['none while alerting', EmergencyStep.ALERTING, german, []],
    ['none once alerted, before the call step', EmergencyStep.ALERTED, german, []],
    [
      'police, fire and ambulance at the call step',
      EmergencyStep.CALL,
      german,
      ['110', '112', '112'],
    ],
    ['none at the call step of an answer without numbers', EmergencyStep.CALL, null, []],
  ])('%s', (_case, step, numbers, dialled) => {
    expect(callButtons(step, numbers).map((button) => button.number)).toEqual(dialled);
  });
});
