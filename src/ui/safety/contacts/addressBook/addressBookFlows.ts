import type { Translate } from '../../../../i18n';
import type { Alerts } from '../../../../platform/alerts';
import type { RuntimePermissions } from '../../../../platform/permissions';
import type { PhoneNumbers } from '../../../../platform/phoneNumbers';
import type { Analytics } from '../../../../services/analytics';
import type { AppStore } from '../../../../store/createAppStore';
import { alertFailure } from '../failureAlert';

export interface AddressBookFlowDeps {
  permissions: Pick<RuntimePermissions, 'request'>;
  phoneNumbers: Pick<PhoneNumbers, 'parse' | 'deviceLocale'>;
  alerts: Pick<Alerts, 'alert'>;
  analytics: Pick<Analytics, 'event'>;
  translate: Translate;
  store: Pick<AppStore, 'dispatch'>;
}

/**
 * The address-book match on the user's word. Nothing of the address book leaves the device until
 * the user allows it on this screen: a copy kept for another purpose is no consent to send it.
 */
export function createAddressBookFlows({
  permissions,
  phoneNumbers,
  alerts,
  analytics,
  translate,
  store,
}: AddressBookFlowDeps) {
  async function match(): Promise<void> {
    try {
      await store.dispatch.addressBookMatch.match(phoneNumbers);
    } catch (error) {
      alertFailure(alerts, translate, error);
    }
  }

  return {
    match,

    async allowAccess(): Promise<void> {
      const status = await permissions.request('contacts');
      if (status === 'granted') void match();
      else
        alerts.alert(
          translate('CONTACTS_PERMISSION_ERROR'),
          translate('CONTACTS_PERMISSION_NEEDED'),
        );
      analytics.event('request permission for addressbook', { status });
    },
  };
}
