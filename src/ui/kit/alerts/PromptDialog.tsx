/*
 * Draws a prompt request as a centred card with a text field above its buttons. The text lives in
 * this component's state, and buttons, Enter and Escape all meet in `choose`, which hands that
 * text to the chosen button's handler once `answer` has closed the dialog. A press beside the card
 * does nothing.
 */
import { useState, type ComponentRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { PromptButton, PromptRequest } from '../../../platform/alerts';
import { theme } from '../../../services/theme';
import { CustomText } from '../CustomText';
import type { Answer } from './answer';
import { CONFIRM, cancelOf, preferredOf } from './choices';
import { DialogButtons } from './DialogButtons';
import { DialogLayer } from './DialogLayer';
import { dialogStyles } from './dialogStyles';
import { useFocusOnOpen } from './useFocusOnOpen';

/**
 * A modal alert with one text field, whose text the buttons receive. Enter takes the confirming
 * button; Escape counts as the cancel button, when there is one.
 */
export function PromptDialog({ prompt, answer }: { prompt: PromptRequest; answer: Answer }) {
  // The default value is read on the first render only; AlertHost keys each dialog by its id, so
  // the next prompt starts with its own text.
  const [text, setText] = useState(prompt.field?.defaultValue ?? '');
  const buttons: readonly PromptButton[] = prompt.buttons?.length ? prompt.buttons : [CONFIRM];
  const cancel = cancelOf(buttons);
  // An Answer handler takes no arguments, so the text is bound in a closure here. A button without
  // a handler still closes the dialog.
  const choose = (button: PromptButton | undefined) => answer(() => button?.onPress?.(text));
  // The field takes the focus on opening, which is why DialogButtons gets no focused button below.
  const fieldRef = useFocusOnOpen<ComponentRef<typeof TextInput>>();
  // Capitals and corrections would spoil a typed address, so both are off for the 'url' keyboard.
  const isAddress = prompt.field?.keyboardType === 'url';
  return (
    <DialogLayer placement="centre" onEscape={cancel && (() => choose(cancel))}>
      <View role="alertdialog" aria-modal aria-label={prompt.title} style={dialogStyles.card}>
        <View style={dialogStyles.texts}>
          <CustomText style={dialogStyles.title}>{prompt.title}</CustomText>
          {prompt.message ? (
            <CustomText style={dialogStyles.message}>{prompt.message}</CustomText>
          ) : null}
          <TextInput
            ref={fieldRef}
            aria-label={prompt.title}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => choose(preferredOf(buttons))}
            keyboardType={prompt.field?.keyboardType ?? 'default'}
            autoCapitalize={isAddress ? 'none' : 'sentences'}
            autoCorrect={!isAddress}
            allowFontScaling={false}
            style={styles.field}
          />
        </View>
        <DialogButtons choices={buttons} onChoose={choose} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 0.5,
    borderColor: theme.gray,
    borderRadius: 6,
    fontFamily: 'FiraSans-Regular',
    fontSize: 15,
    color: theme.inputText,
  },
});
