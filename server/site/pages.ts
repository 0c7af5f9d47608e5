export interface Page {
  title: string;
  /** Paragraphs of plain text. */
  body: string[];
}

/** The address users write to; the same setting as the app's support mail. */
export const SUPPORT_ADDRESS = process.env.VELMORA_SUPPORT_EMAIL || 'support@localhost';

/** The web-site pages the app links to, by path. */
export const pages: Record<string, Page> = {
  '/terms': {
    title: 'Terms of use',
    body: [
      'Velmora lets you share a trip live with people you choose and alert your emergency contacts.',
      'Use it lawfully and only share the live position of trips you make yourself. Do not add people as companions or emergency contacts against their will.',
      'Velmora helps, but it does not replace the emergency services: in danger, call the local emergency number. The service depends on your phone, its position fix and its network connection, and it can fail.',
      'You can delete your account at any time in the app. It is kept deactivated for seven days, during which signing in brings it back; then it is erased with everything stored about it.',
    ],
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
  },
  '/imprint': {
    title: 'Imprint',
    body: ['Velmora', `Contact: ${SUPPORT_ADDRESS}`],
  },
  '/support': {
    title: 'Support',
    body: [
      `Write to ${SUPPORT_ADDRESS} and tell us what happened, on which phone and app version.`,
      'In an emergency, do not wait for us: call the local emergency number.',
    ],
  },
  '/reset-password': {
    title: 'Reset your password',
    body: [
      `Resetting a password by e-mail is not available yet. Write to ${SUPPORT_ADDRESS} from the e-mail address of your account and we will help you get back in.`,
    ],
  },
  '/sicherheitstipps': {
    title: 'Sicherheitstipps',
    body: [
      'Sag jemandem Bescheid, bevor du losgehst, und teile deine Route mit Menschen, denen du vertraust.',
      'Lade dein Handy vor dem Weg auf; Ortung und Live-Verbindung brauchen Akku und Netz.',
      'Wähle beleuchtete, belebte Wege, auch wenn sie etwas länger sind.',
      'Trage mindestens eine Notfallkontaktperson ein und sprich vorher mit ihr darüber.',
      'In akuter Gefahr: Wähle sofort den Notruf (in Deutschland 110 für die Polizei, 112 für Feuerwehr und Rettungsdienst).',
    ],
  },
};
