/*
 * Builds the push message for a trip event in the language of the receiving device. `tripPush`
 * fixes the event, the creator and the route and returns a function of the locale, so one call can
 * serve recipients with different languages.
 */
import type { PushContent } from '../context';

type TripPushKind = 'companionAdded' | 'tripFinished';

interface Texts {
  someone: string;
  companionAdded: (name: string) => { title: string; body: string };
  tripFinished: (name: string) => { title: string; body: string };
}

const english: Texts = {
  someone: 'A contact',
  companionAdded: (name) => ({
    title: `${name} is on the way`,
    body: 'You have been added as a companion. Follow the trip live.',
  }),
  tripFinished: (name) => ({
    title: `${name} has arrived`,
    body: 'The trip you were following has ended.',
  }),
};

const german: Texts = {
  someone: 'Ein Kontakt',
  companionAdded: (name) => ({
    title: `${name} ist unterwegs`,
    body: 'Du wurdest als Begleitung hinzugefügt. Verfolge die Route live.',
  }),
  tripFinished: (name) => ({
    title: `${name} ist angekommen`,
    body: 'Die Route, die du begleitet hast, ist beendet.',
  }),
};

// Spanish and Italian devices read English, as the app's own tables do for texts they lack.
function textsFor(locale: string): Texts {
  // Matches on the prefix whatever the case, so `de`, `de-AT` and `DE_ch` get German and `fr` gets
  // English.
  return locale.toLowerCase().startsWith('de') ? german : english;
}

export function tripPush(
  kind: TripPushKind,
  creatorName: string,
  routeId: string,
): (locale: string) => PushContent {
  return (locale) => {
    const texts = textsFor(locale);
    // `||` also catches an empty name: the title then reads "A contact is on the way".
    return {
      notification: texts[kind](creatorName || texts.someone),
      data: { screen: 'Route', routeID: routeId },
    };
  };
}
