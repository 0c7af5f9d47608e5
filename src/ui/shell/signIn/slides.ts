/*
 * Holds the slide show's content as data, with translation keys in place of finished text, so the
 * words are looked up where a slide is drawn. Moving an entry in the array moves its page.
 */
import { images } from '../../../assets/images';
import type { TranslationKey } from '../../../i18n';

export interface Slide {
  image: { uri: string };
  titleKey: TranslationKey;
  textKey: TranslationKey;
}

/** The pages of the welcome screen's slide show, in order. */
export const slides: readonly Slide[] = [
  { image: images.logoTransparent, titleKey: 'INTRO1_TITLE', textKey: 'INTRO1' },
  { image: images.slidebox.map, titleKey: 'INTRO2_TITLE', textKey: 'INTRO2' },
  { image: images.slidebox.speed, titleKey: 'INTRO3_TITLE', textKey: 'INTRO3' },
  { image: images.slidebox.warning, titleKey: 'INTRO4_TITLE', textKey: 'INTRO4' },
  { image: images.slidebox.shareLocation, titleKey: 'INTRO5_TITLE', textKey: 'INTRO5' },
  { image: images.slidebox.shield, titleKey: 'INTRO6_TITLE', textKey: 'INTRO6' },
];
