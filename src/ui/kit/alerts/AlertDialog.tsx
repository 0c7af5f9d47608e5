/*
 * Draws an alert request as a centred card with a title, an optional message and its buttons. A
 * chosen button's handler goes to `answer`, which closes the alert first. No backdrop handler is
 * given, so a press beside the card leaves it open.
 */
import type { ComponentRef } from 'react';
import { View } from 'react-native';
import type { AlertButton, AlertRequest } from '../../../platform/alerts';
import { CustomText } from '../CustomText';
import { CONFIRM, cancelOf, preferredOf } from './choices';
import { DialogButtons } from './DialogButtons';
import { DialogLayer } from './DialogLayer';
import { dialogStyles } from './dialogStyles';
import type { Answer } from './answer';
import { useFocusOnOpen } from './useFocusOnOpen';

/** A modal alert: Escape counts as its cancel button, when it has one. */
export function AlertDialog({ alert, answer }: { alert: AlertRequest; answer: Answer }) {
  // A missing list and an empty one both become a single OK, so there is a button to leave by.
  const buttons: readonly AlertButton[] = alert.buttons?.length ? alert.buttons : [CONFIRM];
  const cancel = cancelOf(buttons);
  // DialogButtons hands this ref to the preferred button, and the hook focuses it after mounting.
  const focusRef = useFocusOnOpen<ComponentRef<typeof View>>();
  return (
    <DialogLayer placement="centre" onEscape={cancel && (() => answer(cancel.onPress))}>
      <View role="alertdialog" aria-modal aria-label={alert.title} style={dialogStyles.card}>
        <View style={dialogStyles.texts}>
          <CustomText style={dialogStyles.title}>{alert.title}</CustomText>
          {alert.message ? (
            <CustomText style={dialogStyles.message}>{alert.message}</CustomText>
          ) : null}
        </View>
        <DialogButtons
          choices={buttons}
          onChoose={(button) => answer(button.onPress)}
          focused={preferredOf(buttons)}
          focusRef={focusRef}
        />
      </View>
    </DialogLayer>
  );
}
