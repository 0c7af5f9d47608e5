import { useSyncExternalStore } from 'react';
import { translate } from '../../i18n';
import { sharedText, type ShareSheetQueue, type ShareSheetRequest } from '../../platform/share';
import type { ActionSheetRequest } from '../../platform/alerts';
import { ActionSheet } from './alerts/ActionSheet';

/**
 * Our own share sheet, for browsers without one: draws the oldest waiting share over the whole
 * app; mounted once at the app's root with the share facility's sheets.
 */
export function ShareSheetHost({ sheets }: { sheets: ShareSheetQueue }) {
  const [request] = useSyncExternalStore(sheets.subscribe, sheets.pending);
  if (!request) return null;
  return (
    <ActionSheet
      key={request.id}
      sheet={choicesOf(request, sheets)}
      answer={(handler) => handler?.()}
    />
  );
}

function choicesOf(request: ShareSheetRequest, sheets: ShareSheetQueue): ActionSheetRequest {
  const { content, options } = request;
  const choose = (choice: Parameters<ShareSheetQueue['choose']>[1]) => () =>
    sheets.choose(request, choice);
  return {
    title: options.dialogTitle ?? options.subject ?? content.title,
    message: sharedText(content),
    options: [
      { text: translate(content.url ? 'SHARE_COPY_LINK' : 'SHARE_COPY'), onPress: choose('copy') },
      { text: translate('SHARE_MAIL'), onPress: choose('mail') },
      { text: translate('SHARE_TEXT_MESSAGE'), onPress: choose('sms') },
      { text: translate('CANCEL'), style: 'cancel', onPress: choose('dismiss') },
    ],
  };
}
