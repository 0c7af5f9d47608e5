/*
 * Builds the pushes for a new and for an accepted contact request, in English or German. The
 * sender is fixed first and the result is a function of the locale, so one call can serve devices
 * with different languages.
 */
import type { PushContent } from '../context';

type Texts = { title: string; body: (name: string) => string; someone: string };

const requestTexts: Record<'en' | 'de', Texts> = {
  en: {
    title: 'Contact request',
    body: (name) => `${name} would like to add you as a contact.`,
    someone: 'Someone',
  },
  de: {
    title: 'Kontaktanfrage',
    body: (name) => `${name} möchte dich als Kontakt hinzufügen.`,
    someone: 'Jemand',
  },
};

const acceptedTexts: Record<'en' | 'de', Texts> = {
  en: {
    title: 'Contact request accepted',
    body: (name) => `${name} accepted your contact request.`,
    someone: 'Someone',
  },
  de: {
    title: 'Kontaktanfrage angenommen',
    body: (name) => `${name} hat deine Kontaktanfrage angenommen.`,
    someone: 'Jemand',
  },
};

/**
 * "de-DE" and "DE" give German; every locale that does not start with "de" falls back to English.
 */
const languageOf = (locale: string): 'en' | 'de' =>
  locale.toLowerCase().startsWith('de') ? 'de' : 'en';

function build(table: Record<'en' | 'de', Texts>, sender: { name: string; username: string }) {
  return (locale: string): PushContent => {
    const texts = table[languageOf(locale)];
    const name = sender.name || (sender.username ? `@${sender.username}` : texts.someone);
    return {
      notification: { title: texts.title, body: texts.body(name) },
      data: { screen: 'Contacts' },
    };
  };
}

export const contactRequestPush = (sender: { name: string; username: string }) =>
  build(requestTexts, sender);

export const requestAcceptedPush = (sender: { name: string; username: string }) =>
  build(acceptedTexts, sender);
