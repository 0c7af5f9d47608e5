/*
 * Turns an action sheet request into a dialog at the bottom of the window, with one group for the
 * ordinary options and a second for the cancel option. Every way out goes through `answer`, which
 * closes the sheet before it runs the chosen handler. The helpers in choices.ts pick the cancel
 * option and the one to focus, and both are matched by object identity from then on.
 */
import type { ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionSheetRequest } from '../../../platform/alerts';
import { theme } from '../../../services/theme';
import { CustomText } from '../CustomText';
import type { Answer } from './answer';
import { cancelOf, preferredOf } from './choices';
import { DialogButton } from './DialogButton';
import { DialogLayer } from './DialogLayer';
import { useFocusOnOpen } from './useFocusOnOpen';

/**
 * Choices at the bottom of the window, the cancel option apart below the others. Escape and a
 * press beside the sheet count as the cancel option.
 */
export function ActionSheet({ sheet, answer }: { sheet: ActionSheetRequest; answer: Answer }) {
  const cancel = cancelOf(sheet.options);
  // Compares objects, not styles: should two options have the cancel style, the first gets the
  // group below and the second stays among the choices.
  const choices = sheet.options.filter((option) => option !== cancel);
  // Looks through all options, cancel included. For Share link, a destructive Delete route and
  // Cancel it gives Share link; without Share link it gives Cancel, so the focus may lie in either
  // group.
  const focused = preferredOf(sheet.options);
  const focusRef = useFocusOnOpen<ComponentRef<typeof View>>();
  // Without a cancel option this still closes the sheet, and no handler runs.
  const dismiss = () => answer(cancel?.onPress);
  // An empty title or message counts as absent. The flag also decides whether the first choice
  // needs a line above it.
  const hasHeader = Boolean(sheet.title || sheet.message);
  return (
    <DialogLayer placement="bottom" onEscape={dismiss} onBackdropPress={dismiss}>
      <View role="dialog" aria-modal aria-label={sheet.title} style={styles.sheet}>
        <View style={styles.group}>
          {hasHeader && (
            <View style={styles.header}>
              {sheet.title ? <CustomText style={styles.title}>{sheet.title}</CustomText> : null}
              {sheet.message ? (
                <CustomText style={styles.message}>{sheet.message}</CustomText>
              ) : null}
            </View>
          )}
          {choices.map((option, index) => (
            <DialogButton
              // Options have no identity of their own; their order does not change.
              key={index}
              ref={option === focused ? focusRef : undefined}
              text={option.text}
              kind={option.style}
              onPress={() => answer(option.onPress)}
              style={(hasHeader || index > 0) && styles.separator}
            />
          ))}
        </View>
        {cancel && (
          <View style={styles.group}>
            <DialogButton
              ref={cancel === focused ? focusRef : undefined}
              text={cancel.text}
              kind="cancel"
              onPress={dismiss}
            />
          </View>
        )}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: 414, gap: 8 },
  group: { borderRadius: 14, backgroundColor: theme.white, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  title: { fontFamily: 'FiraSans-Medium', fontSize: 13, color: theme.label, textAlign: 'center' },
  message: {
    fontFamily: 'FiraSans-Regular',
    fontSize: 13,
    color: theme.label,
    textAlign: 'center',
  },
  separator: { borderTopWidth: 0.5, borderTopColor: theme.gray },
});
