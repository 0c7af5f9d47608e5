/**
 * The glyphs the app draws, by name, with their code points in the icon fonts: a few dozen out of
 * the fonts' thousands, so that a start does not load the fonts' whole maps. A name missing here
 * is a type error where it is used; the test checks each code point against the fonts' own maps.
 */
export const IONICON_GLYPHS = {
  'add-circle': 0xf104,
  'arrow-back': 0xf127,
  at: 0xf14b,
  bulb: 0xf1c0,
  call: 0xf1d8,
  checkmark: 0xf21d,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  cog: 0xf274,
  create: 0xf292,
  'document-text': 0xf2b3,
  'ellipsis-vertical': 0xf2d4,
  flag: 0xf310,
  heart: 0xf36a,
  help: 0xf379,
  home: 0xf382,
  location: 0xf3c4,
  'location-sharp': 0xf3c6,
  'lock-closed': 0xf3c7,
  'logo-apple': 0xf3d8,
  mail: 0xf430,
  megaphone: 0xf44e,
  navigate: 0xf46c,
  'paper-plane': 0xf48d,
  people: 0xf49f,
  person: 0xf4a5,
  'person-add': 0xf4a6,
  refresh: 0xf514,
  'remove-circle': 0xf521,
  ribbon: 0xf544,
  search: 0xf55f,
  'speedometer-outline': 0xf590,
  star: 0xf595,
  'time-outline': 0xf5de,
  walk: 0xf622,
  warning: 0xf628,
} as const;

/** Font Awesome 5's solid face, for the few icons the Ionicons set lacks. */
export const FONT_AWESOME5_SOLID_GLYPHS = {
  'battery-full': 0xf240,
  'battery-half': 0xf242,
  'battery-quarter': 0xf243,
  'battery-three-quarters': 0xf241,
  route: 0xf4d7,
} as const;
