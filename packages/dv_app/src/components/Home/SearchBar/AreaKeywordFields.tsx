/*
 * Renders the area and keyword inputs for a parent that holds their texts. Typing goes out through
 * the change callbacks and comes back as props, focus is reported by field name, and both inputs
 * share one submit callback. Each input sits in its own `SearchField`, which gives it a separate
 * focus state. The exported header style is for the row a parent wraps around the fields.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { suggestIcons } from '../SearchSuggestions/SuggestRows';
import { SearchField, SearchFieldInput } from './SearchField';

/**
 * These names are also the keys of `testIDs`, so adding one makes the compiler ask each caller for
 * its test ID.
 */
export type AreaKeywordField = 'areaKeyword' | 'keyword';

export type AreaKeywordFieldsProps = {
  areaKeyword: string;
  keyword: string;
  onChangeAreaKeyword: (text: string) => void;
  onChangeKeyword: (text: string) => void;
  /**
   * Called on every focus, whether it comes from a tap, `autoFocus` or a `focus()` call, so a
   * parent can follow the focused field from this alone.
   */
  onFocusField: (field: AreaKeywordField) => void;
  /** The keyboard's search key; does nothing unless given. */
  onSubmit?: () => void;
  /**
   * One field asks for the focus on mounting; later moves go through the refs.
   */
  autoFocus: AreaKeywordField;
  areaRef?: Ref<NativeTextInput>;
  keywordRef?: Ref<NativeTextInput>;
  testIDs: Record<AreaKeywordField, string>;
};

/** The search's two fields, the area above the keyword. */
export function AreaKeywordFields({
  areaKeyword,
  keyword,
  onChangeAreaKeyword,
  onChangeKeyword,
  onFocusField,
  onSubmit,
  autoFocus,
  areaRef,
  keywordRef,
  testIDs,
}: AreaKeywordFieldsProps) {
  return (
    <View style={styles.fields}>
      <SearchField>
        <SearchFieldInput
          ref={areaRef}
          testID={testIDs.areaKeyword}
          icon={suggestIcons.area}
          placeholder={t('エリア')}
          value={areaKeyword}
          onChangeText={onChangeAreaKeyword}
          onSubmitEditing={onSubmit}
          onFocus={() => onFocusField('areaKeyword')}
          autoFocus={autoFocus === 'areaKeyword'}
        />
      </SearchField>
      <SearchField>
        <SearchFieldInput
          ref={keywordRef}
          testID={testIDs.keyword}
          icon={suggestIcons.search}
          placeholder={t('ジャンル、店名など')}
          value={keyword}
          onChangeText={onChangeKeyword}
          onSubmitEditing={onSubmit}
          onFocus={() => onFocusField('keyword')}
          autoFocus={autoFocus === 'keyword'}
        />
      </SearchField>
    </View>
  );
}

/** The white row holding the fields, with a soft shadow over what scrolls below it. */
export const searchHeaderStyle = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
}).header;

const styles = StyleSheet.create({ fields: { flex: 1, gap: 12 } });
