/*
 * Feeds the bundled licence list to its view and opens a tapped repository address through the
 * platform; a failed opening is caught and ends as an error line in the console.
 */
import { appPlatform } from '../../../app/appPlatform';
import { errorJson } from '../../../services/api/failures';
import { licenseList } from './licenseList';
import { LicensesView } from './LicensesView';

/** The licence list ("Licenses"), opened from About & legal. */
export function LicensesScreen() {
  return (
    <LicensesView
      licenses={licenseList}
      openAddress={(address) => {
        appPlatform.linking.openURL(address).catch((error: unknown) => {
          console.error('[LINK] the address was not opened', errorJson(error));
        });
      }}
    />
  );
}
