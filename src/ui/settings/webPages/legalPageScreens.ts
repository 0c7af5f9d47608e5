/*
 * Builds the FAQ and legal screens from `webPageScreen`, each with its address from the
 * configuration; of these, only Support is reported to analytics.
 */
import { appConfig } from '../../../services/config/appConfig';
import { webPageScreen } from './webPageScreen';

/** The FAQ, opened from the settings. */
export const SupportScreen = webPageScreen({
  name: 'Support',
  // A function, so the address is read on render.
  linkOf: () => appConfig.SUPPORT_LINK,
  reported: true,
});

export const ImprintScreen = webPageScreen({
  name: 'Imprint',
  linkOf: () => appConfig.IMPRINT_LINK,
  reported: false,
});

export const PolicyScreen = webPageScreen({
  name: 'Policy',
  linkOf: () => appConfig.PRIVACY_LINK,
  reported: false,
});

export const TermsScreen = webPageScreen({
  name: 'Terms',
  linkOf: () => appConfig.TERMS_LINK,
  reported: false,
});
