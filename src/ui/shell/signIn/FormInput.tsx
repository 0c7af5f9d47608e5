import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { theme } from '../../../services/theme';
import { formStyles } from '../../kit/formStyles';

export interface FormInputProps extends Omit<TextInputProps, 'placeholder' | 'aria-label'> {
  /** Shown as the placeholder and read out as the field's name. */
  label: string;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/** A field of the sign-in forms; Enter runs `onSubmitEditing`. */
export function FormInput({ label, ref, ...props }: FormInputProps) {
  return (
    <TextInput
      ref={ref}
      aria-label={label}
      placeholder={label}
      placeholderTextColor={theme.gray}
      submitBehavior="submit"
      style={formStyles.primaryInput}
      {...props}
    />
  );
}

/** What an e-mail field of the sign-in forms asks of the keyboard. */
export const emailInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  autoComplete: 'email',
} as const satisfies TextInputProps;
