import type { EmergencyNumbers } from '../api/answers';
// The service answers an alert with these numbers, and the app falls back on them when an alert
// fails: both read this one table.

const same = (number: string): EmergencyNumbers => ({
  numberPolice: number,
  numberFire: number,
  numberAmbulance: number,
});

const split = (police: string, fire: string, ambulance: string): EmergencyNumbers => ({
  numberPolice: police,
  numberFire: fire,
  numberAmbulance: ambulance,
});

/** The common emergency number wherever no better one is known. */
export const FALLBACK_NUMBERS = same('112');

/** Emergency numbers by ISO 3166-1 alpha-2 code, where they differ from 112 for all three. */
const NUMBERS: Record<string, EmergencyNumbers> = {
  AT: split('133', '122', '144'),
  AU: same('000'),
  BE: split('101', '112', '112'),
  BR: split('190', '193', '192'),
  CA: same('911'),
  CH: split('117', '118', '144'),
  CN: split('110', '119', '120'),
  CZ: split('158', '150', '155'),
  DE: split('110', '112', '112'),
  FR: split('17', '18', '15'),
  GB: same('999'),
  GR: split('100', '199', '166'),
  HU: split('107', '105', '104'),
  IT: split('112', '115', '118'),
  JP: split('110', '119', '119'),
  KR: split('112', '119', '119'),
  LI: split('117', '118', '144'),
  MX: same('911'),
  NO: split('112', '110', '113'),
  NZ: same('111'),
  PL: split('997', '998', '999'),
  SK: split('158', '150', '155'),
  TR: split('155', '110', '112'),
  US: same('911'),
};

/** The numbers of a country by its ISO 3166-1 alpha-2 code; 112 for all three where none is known. */
export const emergencyNumbersFor = (country: string | null): EmergencyNumbers =>
  (country !== null && Object.hasOwn(NUMBERS, country) ? NUMBERS[country] : undefined) ??
  FALLBACK_NUMBERS;
