/*
 * Provides the pieces of a search field: a box, the input inside it and a clear button. The box
 * holds the focus flag and shares it by context; the input sets it from its focus events and reads
 * it back to pick its border. An input therefore has to be rendered inside a box, as the context
 * hook throws otherwise. The text isn't kept here: typing and clearing both go out through
 * `onChangeText`.
 */
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SearchBarFieldContext, useSearchBarFieldContext } from './SearchBarFieldContext';

/** A search field's box: it tracks whether its input has the focus. */
export function SearchField({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [isFocused, onChangeIsFocused] = useState(false);
  // The same object until the focus changes, so a new render of the box doesn't by itself render
  // the context's readers again. The state setter is stable and needs no place in the
  // dependencies.
  const value = useMemo(() => ({ isFocused, onChangeIsFocused }), [isFocused]);
  return (
    <SearchBarFieldContext.Provider value={value}>
      <View style={style}>{children}</View>
    </SearchBarFieldContext.Provider>
  );
}

const clearIcon = iconDefinition('fas', 'times-circle');

/** The filled circle with a cross that empties a search text. */
export function SearchClearButton({
  onPress,
  style,
  testID,
}: {
  /**
   * The owner decides what is emptied: the input clears its own text, the small bar passes its
   * `onClear`.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('クリア')}
      style={style}
      onPress={onPress}
    >
      <FontAwesomeIcon icon={clearIcon} size={16} color={Colors.black60} />
    </TouchableOpacity>
  );
}

export type SearchFieldInputProps = {
  icon: IconDefinition;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<NativeTextInput>;
};

/**
 * The text starts at the same place either way: focused 2 + 32 = 34, unfocused 0.5 + 33.5 = 34.
 * Changing these two constants keeps the sums equal, but the 32 and 36 have to change in both
 * styles together.
 */
const FOCUSED_BORDER = 2;
const BORDER = 0.5;

/**
 * The one-line input of a search field: its icon at the left, a clear button while it holds
 * text, an accent border while focused. The text stays put when the border changes.
 */
export function SearchFieldInput({
  icon,
  placeholder,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  autoFocus,
  testID,
  ref,
}: SearchFieldInputProps) {
  const { isFocused, onChangeIsFocused } = useSearchBarFieldContext();
  return (
    <View style={styles.container}>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.black60}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          // Needed besides the caller's handler: without it the box would never learn of the focus
          // and the border would stay thin.
          onChangeIsFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          onChangeIsFocused(false);
          onBlur?.();
        }}
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        height={46}
        style={[styles.input, isFocused ? styles.focused : styles.unfocused]}
      />
      <View pointerEvents="none" style={styles.icon}>
        <FontAwesomeIcon icon={icon} size={16} color={Colors.black60} />
      </View>
      {value !== '' ? (
        <SearchClearButton
          testID={testID && `${testID}Clear`}
          style={styles.clear}
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

/**
 * The icon and the clear button lie over the input, so its padding keeps the text off them. On the
 * left the icon ends at 12 + 16 = 28 and the text starts at 34; on the right the button also takes
 * 28 and the text stops at 38.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  input: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    fontSize: 14,
    outlineWidth: 0,
  },
  focused: {
    borderWidth: FOCUSED_BORDER,
    borderColor: Colors.accent,
    paddingLeft: 32,
    paddingRight: 36,
  },
  // The thinner border gives its width back as padding.
  unfocused: {
    borderWidth: BORDER,
    borderColor: Colors.border,
    paddingLeft: 32 + FOCUSED_BORDER - BORDER,
    paddingRight: 36 + FOCUSED_BORDER - BORDER,
    paddingVertical: FOCUSED_BORDER - BORDER,
  },
  icon: { position: 'absolute', left: 12 },
  clear: { position: 'absolute', right: 12 },
});
