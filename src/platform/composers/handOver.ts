/**
 * Hands an sms:, mailto: or tel: address to the app registered for it, as a press on a link does.
 * Phone browsers give such a link to the messaging, mail or phone app and keep the page as it is;
 * a window opened on it (`window.open(…, '_self')`) instead counts as leaving the page, and a
 * desktop Chromium stops taking input after it.
 */
export function handOverAddress(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}
