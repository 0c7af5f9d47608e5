/*
 * Adds and removes emergency contacts by leading the user through permissions, the contact picker
 * and the server. An addition asks for access, lets the user pick an entry, saves it through the
 * store and only then opens a composer with the invitation. A missing permission, a cancelled pick
 * or a refused save ends it early, so the later steps can rely on the earlier ones. Removal asks
 * in an alert and calls the store from its "yes" button. The flows share no mutable state apart
 * from the store.
 */
import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import type { Composers } from '../../../platform/composers';
import {
  ContactPickerBusyError,
  type ContactEntryKind,
  type ContactPicker,
  type PickedContact,
} from '../../../platform/contactPicker';
import type { RuntimePermissions } from '../../../platform/permissions';
import type { PhoneNumbers } from '../../../platform/phoneNumbers';
import type { Analytics } from '../../../services/analytics';
import type { CrashReporting } from '../../../services/crashReporting';
import type { Navigation } from '../../../services/navigation';
import type { AppStore } from '../../../store/createAppStore';
import type { EmergencyContact } from '../../../store/types/users';

/**
 * Most parts are narrowed to the methods used here, so a test can pass a small object in place of
 * a whole service.
 */
export interface ContactFlowDeps {
  permissions: Pick<RuntimePermissions, 'request' | 'openSettings'>;
  contactPicker: ContactPicker;
  phoneNumbers: Pick<PhoneNumbers, 'deviceLocale' | 'parse'>;
  composers: Pick<Composers, 'composeTextMessage' | 'composeMail'>;
  alerts: Pick<Alerts, 'alert'>;
  analytics: Pick<Analytics, 'event'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
  navigation: Pick<Navigation, 'navigate'>;
  translate: Translate;
  store: Pick<AppStore, 'dispatch' | 'getState'>;
}

export interface EmergencyContactFlows {
  /**
   * Resolves without a value whether or not a contact was added; the outcome shows in alerts,
   * events and the store.
   */
  addEmergencyContactPhone(): Promise<void>;
  addEmergencyContactEmail(): Promise<void>;
  /** Asks first; the contact goes once the server has accepted the list without it. */
  confirmRemoval(id: EmergencyContact['id']): void;
}

/** The E.164 form of a number that its country hands out; null for any other text. */
function validE164(
  phoneNumbers: ContactFlowDeps['phoneNumbers'],
  number: string,
  defaultCountry: string,
): string | null {
  // Text that cannot be parsed makes `parse` throw, while a parsed number may still be invalid;
  // both come out as null, so the caller has one case to handle.
  try {
    const parsed = phoneNumbers.parse(number, defaultCountry);
    // With 'DE', '0151 23456789' becomes '+4915123456789', while '0151 2' gives null.
    return parsed.isValid ? parsed.e164 : null;
  } catch {
    return null;
  }
}

/** The ways of adding and removing emergency contacts that the settings screen offers. */
export function createEmergencyContactFlows({
  permissions,
  contactPicker,
  phoneNumbers,
  composers,
  alerts,
  analytics,
  crashReporting,
  navigation,
  translate,
  store,
}: ContactFlowDeps): EmergencyContactFlows {
  const { emergencyContacts } = store.dispatch;

  async function requestPermission(): Promise<boolean> {
    // Any status other than 'granted' counts as a refusal and leads to the alert.
    if ((await permissions.request('contacts')) === 'granted') return true;
    alerts.alert(translate('CONTACTS'), translate('ALLOW_PERMISSION_IN_SETTINGS'), [
      { text: translate('CANCEL'), style: 'cancel' },
      {
        text: translate('SETTINGS'),
        style: 'destructive',
        // Opening the settings does not resume the flow; the user has to start the addition again.
        onPress: () => void permissions.openSettings(),
      },
    ]);
    // Returned as soon as the alert is up, without waiting for a button.
    return false;
  }

  /** The contact chosen for the kind, once both permissions are there; null for none. */
  async function pickContact(kind: ContactEntryKind): Promise<PickedContact | null> {
    // Asked before the location flag is looked at, so when both are missing the user gets the
    // alert and the location page.
    const mayReadContacts = await requestPermission();
    // Read after the await, so a change made while the permission question was open still counts.
    const mayLocate = store.getState().general.hasLocationPermissions;
    if (!mayLocate) navigation.navigate('Location');
    if (!mayReadContacts || !mayLocate) return null;
    try {
      // The `await` matters: without it a rejected pick would slip past this `catch` and reject
      // the whole flow.
      return await contactPicker.pick(kind);
    } catch (error) {
      // A picker that is open already keeps its own flow; this one ends.
      if (!(error instanceof ContactPickerBusyError)) crashReporting.captureError(error);
      return null;
    }
  }

  // Shared by adding and removing; it covers every save that resolves to false.
  const showRefusal = () => alerts.alert(translate('ERROR'), translate('NETWORK_ERROR'));

  // The invitation goes out only once the server holds the contact: an invited person who is not
  // on the list would wait in vain for an alert.
  async function added(contact: Omit<EmergencyContact, 'id'>): Promise<boolean> {
    const accepted = await emergencyContacts.add(contact);
    if (!accepted) showRefusal();
    return accepted;
  }

  return {
    async addEmergencyContactPhone() {
      analytics.event('add emergency contact phone');
      const picked = await pickContact('phone');
      if (!picked) return;
      // Only national numbers depend on this country; one with a prefix such as +49 names its own.
      const country = phoneNumbers.deviceLocale.getDeviceCountry();
      const phone = validE164(phoneNumbers, picked.value, country);
      if (phone === null) {
        alerts.alert(translate('PHONE_INVALID'));
        analytics.event('add emergency contact phone error', { phone: picked.value, country });
        return;
      }
      // The normalised number is saved, and the same string then addresses the message.
      if (!(await added({ name: picked.name, phone }))) return;
      composers.composeTextMessage({
        recipients: [phone],
        body: translate('EMERGENCY_CONTACT_SMS'),
      });
      // Marks that the server took the contact and the composer was called, not that the user sent
      // the message.
      analytics.event('add emergency contact phone success');
    },

    async addEmergencyContactEmail() {
      analytics.event('add emergency contact email');
      const picked = await pickContact('email');
      if (!picked) return;
      // One string for the list and the mail, exactly as it was picked.
      const email = picked.value;
      if (!(await added({ name: picked.name, email }))) return;
      composers.composeMail({
        recipients: [email],
        subject: translate('EMERGENCY_CONTACT_EMAIL_SUBJECT'),
        body: translate('EMERGENCY_CONTACT_EMAIL_BODY'),
      });
      analytics.event('add emergency contact email success');
    },

    confirmRemoval(id) {
      alerts.alert(translate('REMOVE'), translate('ARE_YOU_SURE'), [
        { text: translate('NO'), style: 'cancel' },
        {
          text: translate('YES'),
          onPress: () => {
            // Nothing is shown on success, because the contact then disappears from the store's
            // list; only a refusal needs words.
            void emergencyContacts.remove(id).then((accepted) => {
              if (!accepted) showRefusal();
            });
          },
        },
      ]);
    },
  };
}
