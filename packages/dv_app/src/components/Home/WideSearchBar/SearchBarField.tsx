/*
 * Builds the fields of the wide bar from a box, a control and a drop-down sheet. Two states work
 * together: the bar's single active field decides which sheet shows, and each box's own focus flag
 * draws the ring and arms the outside-press listener. The controls and the sheet learn their
 * field's name from the box's context, so they must stand inside one. Each control also registers
 * a focus and blur handle, through which the bar moves the focus after a choice or a submit.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { documentMouseDown } from '@dv/platform/documentMouseDown';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SearchBarFieldContext, useSearchBarFieldContext } from '../SearchBar/SearchBarFieldContext';
import { SearchClearButton } from '../SearchBar/SearchField';
import { useSearchBarContext } from './SearchBarProvider';
import type { SearchBarFieldName } from './searchBarState';

/**
 * One field's box, its sheet inside it: while the field is active and focused, a mouse-down
 * anywhere outside the box unfocuses it and closes the sheet.
 */
export function SearchBarField({
  name,
  style,
  children,
}: {
  name: SearchBarFieldName;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { activeField, onChangeActiveField } = useSearchBarContext();
  // Kept apart from the active field because a text input can lose focus while its sheet stays
  // open.
  const [isFocused, onChangeIsFocused] = useState(false);
  const box = useRef<View>(null);
  const isActive = activeField === name;
  // The sheet is a child of `box`, so a press on a suggestion counts as inside. On a press in
  // another field, this one closes first and the focus event that follows makes the other active.
  useEffect(() => {
    if (!isActive || !isFocused) return;
    return documentMouseDown.onMouseDownOutside(box.current, () => {
      onChangeIsFocused(false);
      onChangeActiveField(null);
    });
  }, [isActive, isFocused, onChangeActiveField]);
  const value = useMemo(() => ({ name, isFocused, onChangeIsFocused }), [name, isFocused]);
  return (
    <SearchBarFieldContext.Provider value={value}>
      <View ref={box} style={[styles.field, isActive && styles.activeField, style]}>
        {children}
      </View>
    </SearchBarFieldContext.Provider>
  );
}

/**
 * The cast is unchecked; it holds because `SearchBarField` fills the context from a `name` of this
 * type.
 */
function useFieldName(): SearchBarFieldName {
  const { name } = useSearchBarFieldContext();
  return name as SearchBarFieldName;
}

/** A text field of the bar: typing edits the state, the enter key and the clear button submit. */
export function SearchBarInput({
  placeholder,
  value,
  onChangeText,
  onSubmit,
  onClear,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}) {
  const name = useFieldName();
  const { isFocused, onChangeIsFocused } = useSearchBarFieldContext();
  const { onChangeActiveField, registerField } = useSearchBarContext();
  const input = useRef<NativeTextInput>(null);
  // The handle reads `input.current` when called, so it reaches whichever input is mounted then.
  // The cleanup removes it, so the bar never focuses a field that is gone.
  useEffect(() => {
    registerField(name, {
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
    return () => registerField(name, null);
  }, [name, registerField]);
  return (
    <View style={[styles.control, isFocused && styles.focused]}>
      <TextInput
        ref={input}
        testID={`wideSearchBar-${name}`}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.black60}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          // Runs for a press and for the bar's own `focus()` alike. The blur handler leaves the
          // active field alone; clearing it there could unmount the sheet before a press on a
          // suggestion lands.
          onChangeIsFocused(true);
          onChangeActiveField(name);
        }}
        onBlur={() => onChangeIsFocused(false)}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        height={44}
        style={styles.input}
      />
      {value !== '' ? (
        <SearchClearButton
          testID={`wideSearchBar-${name}-clear`}
          style={styles.clear}
          onPress={onClear}
        />
      ) : null}
    </View>
  );
}

/** A field chosen from its sheet: it shows the held value, else its placeholder. */
export function SearchBarSelectField({
  placeholder,
  value,
  endAdornment,
}: {
  placeholder: string;
  value: string;
  /**
   * Drawn beside the touchable, not in it, so pressing it does not open the sheet.
   */
  endAdornment?: ReactNode;
}) {
  const name = useFieldName();
  const { isFocused, onChangeIsFocused } = useSearchBarFieldContext();
  const { onChangeActiveField, registerField } = useSearchBarContext();
  // There is no native input to focus, so the handle only flips the flag; the bar sets the active
  // field itself before calling it.
  useEffect(() => {
    registerField(name, {
      focus: () => onChangeIsFocused(true),
      blur: () => onChangeIsFocused(false),
    });
    return () => registerField(name, null);
  }, [name, registerField, onChangeIsFocused]);
  // Serves both press and keyboard focus. When both fire, the second call sets the same values
  // again and changes nothing.
  const focus = () => {
    onChangeIsFocused(true);
    onChangeActiveField(name);
  };
  return (
    <View style={[styles.control, isFocused && styles.focused]}>
      <TouchableOpacity
        testID={`wideSearchBar-${name}`}
        accessibilityRole="button"
        style={styles.select}
        onPress={focus}
        onFocus={focus}
        onPressMinInterval={0}
      >
        <Text numberOfLines={1} style={[styles.text, value === '' && styles.placeholder]}>
          {value === '' ? placeholder : value}
        </Text>
      </TouchableOpacity>
      {endAdornment}
    </View>
  );
}

/** The drop-down under a field; it shows only while that field is active. */
export function SearchBarSheet({ children }: { children: ReactNode }) {
  const name = useFieldName();
  const { activeField } = useSearchBarContext();
  // A closed sheet is unmounted, so its contents run their queries only while open and lose any
  // local state on closing.
  if (activeField !== name) return null;
  return (
    <View testID={`wideSearchBarSheet-${name}`} style={styles.sheet}>
      <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetContent}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The date sheet derives its calendar width from this, less the padding in `sheetContent`; change
 * the two together.
 */
export const SHEET_WIDTH = 360;

/**
 * The control's border is 2 wide even when transparent, so focusing changes its colour without
 * shifting the text. The sheet's `top` of 50 is the control's 44 plus a gap of 6, and the active
 * field's `zIndex` lifts the sheet over its neighbours.
 */
const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  activeField: { zIndex: 10 },
  control: {
    height: 44,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: { borderColor: Colors.accent },
  input: { borderWidth: 0, backgroundColor: 'transparent', paddingRight: 32, outlineWidth: 0 },
  select: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: Colors.black },
  placeholder: { color: Colors.black60 },
  clear: { position: 'absolute', right: 10 },
  sheet: {
    position: 'absolute',
    top: 50,
    left: 0,
    width: SHEET_WIDTH,
    maxHeight: 560,
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  sheetScroll: { maxHeight: 560 },
  sheetContent: { padding: 16 },
});
