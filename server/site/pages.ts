/** The languages the site is written in; any other visitor reads English. */
export type SiteLanguage = 'en' | 'de';

/**
 * The path carries no mount prefix: renderPage puts its base in front, so "/privacy" becomes
 * "/site/privacy" under the app's origin and stays "/privacy" on the site's own. It therefore has
 * to start with "/" and be a key of the page records below; a full URL would be broken by the
 * prefix.
 */
export interface PageLink {
  /** A path of the site, such as "/privacy". */
  path: string;
  /**
   * Link text in the language of the page that holds the link. It is plain text, as renderPage
   * escapes it.
   */
  label: string;
}

/**
 * Pure data without markup: renderPage escapes the title and the paragraphs, so a tag written here
 * would show up as literal text. Each string of the body becomes one paragraph element, and a page
 * without links gets no list at all.
 */
export interface Page {
  /**
   * Used twice by renderPage, as the document title and as the heading. The site test looks for
   * the raw title inside the heading, so an English title with an ampersand, a quote or an angle
   * bracket would be served escaped and no longer match there.
   */
  title: string;
  /** Paragraphs of plain text. */
  body: string[];
  /** Other pages of the site, listed under the text. */
  links?: PageLink[];
}

/** The address users write to; the same setting as the app's support mail. */
export const SUPPORT_ADDRESS = process.env.VELMORA_SUPPORT_EMAIL || 'support@localhost';

/**
 * These paths serve both as keys of the two page records and as targets in tipLinks, so a path
 * changed here moves the page and its links together. The German words stay in the address for
 * English readers too, because the language is chosen from the request header and not from the
 * path.
 */
const TIP_PATHS = {
  before: '/sicherheitstipps/vor-dem-weg',
  onTheWay: '/sicherheitstipps/unterwegs',
  emergency: '/sicherheitstipps/im-notfall',
} as const;

/**
 * Builds the link list for the foot of a page, leaving out the page it stands on so that no page
 * links to itself. The comparison is on the exact path: "/terms" leaves three links, while "/" and
 * "/reset-password" match no entry and keep all four. A new legal page has to be added to both
 * branches, with the same path and a translated label.
 */
const legalLinks = (language: SiteLanguage, except: string): PageLink[] =>
  (language === 'de'
    ? [
        { path: '/terms', label: 'Nutzungsbedingungen' },
        { path: '/privacy', label: 'Datenschutzerklärung' },
        { path: '/imprint', label: 'Impressum' },
        { path: '/support', label: 'Hilfe und Kontakt' },
      ]
    : [
        { path: '/terms', label: 'Terms of use' },
        { path: '/privacy', label: 'Privacy policy' },
        { path: '/imprint', label: 'Imprint' },
        { path: '/support', label: 'Help and contact' },
      ]
  ).filter((link) => link.path !== except);

/**
 * Used by the tips page alone, one link for each entry of TIP_PATHS. There is no page to leave out
 * as in legalLinks, since the tip pages don't show this list but lead back through backToTips. The
 * site test expects exactly three links on the tips page, so a further tip changes that count as
 * well.
 */
const tipLinks = (language: SiteLanguage): PageLink[] =>
  language === 'de'
    ? [
        { path: TIP_PATHS.before, label: 'Bevor du losgehst' },
        { path: TIP_PATHS.onTheWay, label: 'Unterwegs' },
        { path: TIP_PATHS.emergency, label: 'Im Notfall' },
      ]
    : [
        { path: TIP_PATHS.before, label: 'Before you set off' },
        { path: TIP_PATHS.onTheWay, label: 'On the way' },
        { path: TIP_PATHS.emergency, label: 'In an emergency' },
      ];

/**
 * A list of one, so that it can stand as the links of a page directly. The tip pages don't link to
 * one another; the way from one to the next goes through the tips page.
 */
const backToTips = (language: SiteLanguage): PageLink[] => [
  {
    path: '/sicherheitstipps',
    label: language === 'de' ? 'Alle Sicherheitstipps' : 'All safety tips',
  },
];

/**
 * The keys of this record decide which addresses exist: registerSitePages adds one route for each
 * of them and also falls back to these pages when the chosen language lacks a path. The texts are
 * built once, when the module loads, so the support address is fixed from then on. TIP_PATHS and
 * the link helpers have to be declared above, because they are already used while this object is
 * being built.
 */
const english: Record<string, Page> = {
  '/': {
    title: 'Velmora',
    body: [
      'Velmora lets you share a trip live with the people you trust, and alerts your emergency contacts with your position when you need help.',
      'Your companions follow your route on their phones, or through a link that opens without the app. When you arrive, they know.',
    ],
    links: [{ path: '/sicherheitstipps', label: 'Safety tips' }, ...legalLinks('en', '/')],
  },
  '/terms': {
    title: 'Terms of use',
    body: [
      'Velmora lets you share a trip live with people you choose and alert your emergency contacts.',
      'Use it lawfully and only share the live position of trips you make yourself. Do not add people as companions or emergency contacts against their will.',
      'Velmora helps, but it does not replace the emergency services: in danger, call the local emergency number. The service depends on your phone, its position fix and its network connection, and it can fail.',
      'You can delete your account at any time in the app. It is kept deactivated for seven days, during which signing in brings it back; then it is erased with everything stored about it.',
    ],
    links: legalLinks('en', '/terms'),
  },
  '/privacy': {
    title: 'Privacy policy',
    body: [
      'We store what the service needs: your e-mail address, a hash of your password, your name, user name and photo, your contacts within Velmora, your emergency contacts, and the positions of the trips you share.',
      'Your trips are visible to you, to the companions you add and to people who open the trip link you share. Your e-mail address is shown to nobody; other users can find you by it only when they already know it.',
      'When you match your address book, it is compared with the e-mail addresses of Velmora users and then discarded; it is not stored.',
      'Photos are re-encoded on upload, which removes their location and camera data.',
      'When you raise an emergency, your emergency contacts receive your name and your position.',
      `Questions about your data: ${SUPPORT_ADDRESS}.`,
    ],
    links: legalLinks('en', '/privacy'),
  },
  '/imprint': {
    title: 'Imprint',
    body: ['Velmora', `Contact: ${SUPPORT_ADDRESS}`],
    links: legalLinks('en', '/imprint'),
  },
  '/support': {
    title: 'Help and contact',
    body: [
      'How do I share a trip? Tap "Start tracking" on the map, then add companions or share the link. Your companions see your route until you swipe the slider on arrival.',
      'Who is alerted in an emergency? The emergency contacts you keep in the settings, up to five. Add at least one, and talk to them about it beforehand.',
      `Something does not work? Write to ${SUPPORT_ADDRESS} and tell us what happened, on which phone and app version.`,
      'In an emergency, do not wait for us: call the local emergency number.',
    ],
    links: legalLinks('en', '/support'),
  },
  '/reset-password': {
    title: 'Reset your password',
    body: [
      `Resetting a password by e-mail is not available yet. Write to ${SUPPORT_ADDRESS} from the e-mail address of your account and we will help you get back in.`,
    ],
    links: legalLinks('en', '/reset-password'),
  },
  '/sicherheitstipps': {
    title: 'Safety tips',
    body: [
      'A few habits make a way home safer. Pick a topic to read more.',
      'In acute danger, call the emergency number at once (112 across Europe).',
    ],
    links: tipLinks('en'),
  },
  [TIP_PATHS.before]: {
    title: 'Before you set off',
    body: [
      'Tell someone where you are going and when you expect to arrive, and share your trip with people you trust.',
      'Charge your phone: tracking and the live connection need battery and network.',
      'Keep at least one emergency contact in the app, and talk to them about what to do if they are alerted.',
    ],
    links: backToTips('en'),
  },
  [TIP_PATHS.onTheWay]: {
    title: 'On the way',
    body: [
      'Choose lit, busy streets, even when they take a little longer.',
      'Stay aware of your surroundings: keep headphones quiet and your phone within reach.',
      'If something feels wrong, trust that feeling: go to a shop, a bar or another public place.',
    ],
    links: backToTips('en'),
  },
  [TIP_PATHS.emergency]: {
    title: 'In an emergency',
    body: [
      'Press the emergency button: after a short countdown your emergency contacts receive your position.',
      'Call the police or the ambulance from the emergency screen; it shows the local numbers.',
      'Speak to people near you directly and clearly: "You in the blue jacket, please help me."',
    ],
    links: backToTips('en'),
  },
};

/**
 * Needs the same keys as the English record. A path missing here would be answered with the
 * English text in a document marked as German, and a path found only here would get no route. The
 * order of the keys is free, as the site test sorts both sets before it compares them. The link
 * helpers are called with "de" throughout, so that labels match the text around them.
 */
const german: Record<string, Page> = {
  '/': {
    title: 'Wendelhof',
    body: [
      'Mit Wendelhof teilst du deinen Weg live mit Menschen, denen du vertraust, und alarmierst im Notfall deine Notfallkontakte mit deinem Standort.',
      'Deine Begleiter*innen verfolgen deine Route auf dem Handy oder über einen Link, der ohne App funktioniert. Wenn du ankommst, wissen sie es.',
    ],
    links: [{ path: '/sicherheitstipps', label: 'Sicherheitstipps' }, ...legalLinks('de', '/')],
  },
  '/terms': {
    title: 'Nutzungsbedingungen',
    body: [
      'Mit Wendelhof teilst du einen Weg live mit Menschen deiner Wahl und alarmierst deine Notfallkontakte.',
      'Nutze die App rechtmäßig und teile nur den Live-Standort von Wegen, die du selbst gehst. Füge niemanden gegen seinen Willen als Begleitung oder Notfallkontakt hinzu.',
      'Wendelhof hilft, ersetzt aber nicht den Notruf: Wähle in Gefahr die örtliche Notrufnummer. Der Dienst hängt von deinem Handy, seiner Ortung und seiner Netzverbindung ab und kann ausfallen.',
      'Du kannst dein Konto jederzeit in der App löschen. Es bleibt sieben Tage deaktiviert, in denen eine Anmeldung es zurückholt; danach wird es mit allem, was dazu gespeichert ist, gelöscht.',
    ],
    links: legalLinks('de', '/terms'),
  },
  '/privacy': {
    title: 'Datenschutzerklärung',
    body: [
      'Wir speichern, was der Dienst braucht: deine E-Mail-Adresse, einen Hash deines Passworts, deinen Namen, Usernamen und dein Foto, deine Kontakte in Wendelhof, deine Notfallkontakte und die Positionen der Wege, die du teilst.',
      'Deine Wege sehen du, die Begleiter*innen, die du hinzufügst, und alle, die deinen geteilten Link öffnen. Deine E-Mail-Adresse wird niemandem gezeigt; andere finden dich darüber nur, wenn sie sie schon kennen.',
      'Wenn du dein Adressbuch abgleichst, wird es mit den E-Mail-Adressen der Nutzer*innen verglichen und danach verworfen; es wird nicht gespeichert.',
      'Fotos werden beim Hochladen neu kodiert; dabei fallen Orts- und Kameradaten weg.',
      'Wenn du einen Notfall auslöst, erhalten deine Notfallkontakte deinen Namen und deinen Standort.',
      `Fragen zu deinen Daten: ${SUPPORT_ADDRESS}.`,
    ],
    links: legalLinks('de', '/privacy'),
  },
  '/imprint': {
    title: 'Impressum',
    body: ['Wendelhof', `Kontakt: ${SUPPORT_ADDRESS}`],
    links: legalLinks('de', '/imprint'),
  },
  '/support': {
    title: 'Hilfe und Kontakt',
    body: [
      'Wie teile ich einen Weg? Tippe auf der Karte auf „Tracking starten“ und füge Begleiter*innen hinzu oder teile den Link. Sie sehen deine Route, bis du bei der Ankunft den Schieber ziehst.',
      'Wer wird im Notfall alarmiert? Die Notfallkontakte aus den Einstellungen, bis zu fünf. Trage mindestens einen ein und sprich vorher mit ihm darüber.',
      `Etwas funktioniert nicht? Schreib an ${SUPPORT_ADDRESS} und erzähl uns, was passiert ist, auf welchem Handy und mit welcher App-Version.`,
      'Warte im Notfall nicht auf uns: Wähle die örtliche Notrufnummer.',
    ],
    links: legalLinks('de', '/support'),
  },
  '/reset-password': {
    title: 'Passwort zurücksetzen',
    body: [
      `Das Zurücksetzen per E-Mail gibt es noch nicht. Schreib von der E-Mail-Adresse deines Kontos an ${SUPPORT_ADDRESS}, dann helfen wir dir weiter.`,
    ],
    links: legalLinks('de', '/reset-password'),
  },
  '/sicherheitstipps': {
    title: 'Sicherheitstipps',
    body: [
      'Ein paar Gewohnheiten machen den Heimweg sicherer. Wähle ein Thema, um mehr zu lesen.',
      'In akuter Gefahr: Wähle sofort den Notruf (in Deutschland 110 für die Polizei, 112 für Feuerwehr und Rettungsdienst).',
    ],
    links: tipLinks('de'),
  },
  [TIP_PATHS.before]: {
    title: 'Bevor du losgehst',
    body: [
      'Sag jemandem Bescheid, wohin du gehst und wann du ankommen willst, und teile deine Route mit Menschen, denen du vertraust.',
      'Lade dein Handy vor dem Weg auf; Ortung und Live-Verbindung brauchen Akku und Netz.',
      'Trage mindestens eine Notfallkontaktperson ein und sprich vorher mit ihr darüber.',
    ],
    links: backToTips('de'),
  },
  [TIP_PATHS.onTheWay]: {
    title: 'Unterwegs',
    body: [
      'Wähle beleuchtete, belebte Wege, auch wenn sie etwas länger sind.',
      'Bleib aufmerksam: Kopfhörer leise, das Handy griffbereit.',
      'Wenn sich etwas falsch anfühlt, vertrau dem Gefühl: Geh in ein Geschäft, eine Bar oder an einen anderen belebten Ort.',
    ],
    links: backToTips('de'),
  },
  [TIP_PATHS.emergency]: {
    title: 'Im Notfall',
    body: [
      'Drück den Notfallknopf: Nach einem kurzen Countdown erhalten deine Notfallkontakte deinen Standort.',
      'Ruf Polizei oder Rettungsdienst direkt aus dem Notfallbildschirm an; er zeigt die örtlichen Nummern.',
      'Sprich Menschen in der Nähe direkt und deutlich an: „Sie in der blauen Jacke, bitte helfen Sie mir.“',
    ],
    links: backToTips('de'),
  },
};

/** The web-site pages, by language and path. Both languages hold the same paths. */
export const pages: Record<SiteLanguage, Record<string, Page>> = { en: english, de: german };

/** The language to answer a request in, from its Accept-Language header (first known one wins). */
export function siteLanguage(acceptLanguage: string | undefined): SiteLanguage {
  // Goes through the ranges in the order they are written and returns at the first match. For
  // "fr-FR, de;q=0.7" the first range matches neither language and the second gives "de". A
  // missing header is read like an empty one: its single blank range matches nothing and the loop
  // ends.
  for (const range of (acceptLanguage ?? '').split(',')) {
    // Cuts off the weight after the semicolon, so position alone decides: "en;q=0.5,de" gives
    // "en". Trimming removes the space that may follow a comma, and lower-casing lets "DE-at"
    // match. A split yields at least one element, so the fallback to an empty tag only settles the
    // type of the indexed read.
    const tag = range.split(';')[0]?.trim().toLowerCase() ?? '';
    // Accepts the bare language or one followed by a hyphen and a region, such as "de-at". The
    // hyphen is part of the test so that a longer tag which merely begins with the same letters,
    // like "den", isn't taken for German.
    if (tag === 'de' || tag.startsWith('de-')) return 'de';
    // Not redundant with the default below: for "en-US,de;q=0.5" it stops the loop at the first
    // range. Without it the search would go on and return "de" to a visitor who put English first.
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
  }
  // Reached when no range names a known language, as with "it", "*" or an empty header.
  return 'en';
}
