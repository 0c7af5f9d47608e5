/*
 * Draws the search field and the buttons around it, and holds no state: the text, the search mode
 * and the focus flag come in as props, and each event goes straight back to the parent. The clear
 * button depends on focus and text, the back button on search mode alone, so back remains after
 * the keyboard is dismissed.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../../../../i18n';
import { theme } from '../../../../services/theme';
import { CustomText } from '../../../kit/CustomText';
import { Icon } from '../../../kit/Icon';

export interface SearchBarProps {
  /**
   * The field is controlled: a change reported through onChangeText shows once the parent passes
   * the new text back here.
   */
  text: string;
  searchActive: boolean;
  /** Whether the field has the focus, which shows the clear button while there is text. */
  editing: boolean;
  /**
   * Gives the parent the native field, which it needs to blur or focus it from outside.
   */
  inputRef: Ref<ComponentRef<typeof TextInput>>;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  /**
   * Fires on the keyboard's done key; the bar itself neither blurs nor clears anything then.
   */
  onSubmit(): void;
  onClear(): void;
  onBack(): void;
}

/** The user search's field, with its clear button, and the way out of search mode. */
export function SearchBar({
  text,
  searchActive,
  editing,
  inputRef,
  onChangeText,
  onFocus,
  onBlur,
  onSubmit,
  onClear,
  onBack,
}: SearchBarProps) {
  // Doubles as the accessible name, since a placeholder disappears from view as soon as there is
  // text.
  const placeholder = translate('SEARCH_FOR_USERS');
  return (
    <View style={styles.bar}>
      <View style={[styles.field, editing && styles.fieldEditing]}>
        <Icon name="search" size={18} color={theme.label} />
        <TextInput
          ref={inputRef}
          role="searchbox"
          aria-label={placeholder}
          placeholder={placeholder}
          placeholderTextColor={theme.gray}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmit}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          style={styles.input}
        />
        {editing && text !== '' && (
          <Pressable
            role="button"
            aria-label={translate('CLEAR_SEARCH')}
            onPress={onClear}
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={theme.gray} />
          </Pressable>
        )}
      </View>
      {searchActive && (
        <Pressable role="button" onPress={onBack} hitSlop={8} style={styles.back}>
          <CustomText style={styles.backText}>{translate('BACK')}</CustomText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field's radius of 20 is half its height of 40, which makes its ends round. The input
 * stretches to the field's inner height, so a tap above or below the text line still focuses it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: theme.white,
  },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.mediumGrey,
  },
  // The field shows its focus itself, around the glyph and the clear button too.
  fieldEditing: { borderColor: theme.accentColor4 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    color: theme.inputText,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  back: { marginLeft: 12 },
  backText: { fontFamily: 'FiraSans-Medium', fontSize: 16, color: theme.accentColor4 },
});
