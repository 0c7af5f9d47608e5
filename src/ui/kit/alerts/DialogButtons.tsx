import type { ComponentRef, Ref } from 'react';
import { View } from 'react-native';
import type { Choice } from './choices';
import { DialogButton } from './DialogButton';
import { dialogStyles } from './dialogStyles';

interface DialogButtonsProps<C extends Choice> {
  choices: readonly C[];
  onChoose: (choice: C) => void;
  /** Given to the button of `focused`. */
  focusRef?: Ref<ComponentRef<typeof View>>;
  focused?: C;
}

/** The buttons under an alert's or a prompt's texts. */
export function DialogButtons<C extends Choice>({
  choices,
  onChoose,
  focusRef,
  focused,
}: DialogButtonsProps<C>) {
  const inRow = choices.length <= 2;
  const separator = inRow ? dialogStyles.separatorLeft : dialogStyles.separatorTop;
  return (
    <View style={[dialogStyles.buttons, inRow && dialogStyles.buttonsInRow]}>
      {choices.map((choice, index) => (
        <DialogButton
          // Buttons have no identity of their own; their order does not change.
          key={index}
          ref={choice === focused ? focusRef : undefined}
          text={choice.text}
          kind={choice.style}
          onPress={() => onChoose(choice)}
          style={index > 0 && separator}
        />
      ))}
    </View>
  );
}
