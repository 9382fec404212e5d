/*
 * Lets the user edit an area and a keyword with suggestions under the fields, then hands the pair
 * to `onSearch`. The texts live in the caller's `state`, so they outlast the content, while the
 * focused field is local and decides which suggestion list shows. Choosing a suggestion stores it,
 * then either moves to the other field, if that one is empty, or searches at once. Choices that
 * lead to another screen close the modal before navigating.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '@dv/lib/whenIdle';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { HeaderBackButton, ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useVisualViewportHeight } from '@dv/ui/responsive/useVisualViewportHeight';
import { useRouter, type RouteTarget } from '@dv/ui/router/RouterProvider';

import { SearchBarSheetAreaKeywordContent } from '../SearchSuggestions/SearchBarSheetAreaKeywordContent';
import { SearchBarSheetKeywordContent } from '../SearchSuggestions/SearchBarSheetKeywordContent';
import { AreaKeywordFields, searchHeaderStyle } from './AreaKeywordFields';
import { searchText, type SearchBarModalProps } from './searchBarForm';
import { newRestaurantTarget, restaurantPageTarget, sendFeedbackTarget } from './suggestionTargets';

type FocusedField = 'areaKeyword' | 'keyword';

// Made anew on every opening (the modal draws nothing while hidden), so each opening starts with
// the area as the focused field until the keyword field's own focus takes over.
function SearchBarModalContent({ onClose, state, onChangeState, onSearch }: SearchBarModalProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, md } = useResponsive();
  const viewportHeight = useVisualViewportHeight();
  const [focusedField, setFocusedField] = useState<FocusedField>('areaKeyword');
  const areaInput = useRef<NativeTextInput>(null);
  const keywordInput = useRef<NativeTextInput>(null);
  const { areaKeyword, keyword } = state;

  const focus = (field: FocusedField) => {
    // Set here as well as by the input's focus event, so the suggestions switch without waiting
    // for that event.
    setFocusedField(field);
    (field === 'areaKeyword' ? areaInput : keywordInput).current?.focus();
  };
  // Takes both texts as arguments because `state` is still that of the last render: a suggestion
  // chosen just now isn't in it yet. The `onClose` is for owners that don't hide the modal on a
  // search; where they do, the second call changes nothing.
  const search = (area: string, text: string) => {
    onSearch(area, text);
    onClose();
  };
  // The next screen starts once the modal has gone and the screen has settled.
  const closeAndOpen = (target: RouteTarget) => {
    onClose();
    void whenIdle().then(() => router.push(target, { nativeBehavior: 'fullScreen' }));
  };

  // With an empty keyword, choosing "Shibuya" moves on to the keyword field; with the keyword
  // "ramen" it searches for both straight away.
  const onChangeAreaKeyword = (chosen: string) => {
    onChangeState((current) => ({ ...current, areaKeyword: chosen }));
    if (keyword === '') focus('keyword');
    else search(chosen, keyword);
  };
  // The same rule the other way round: a keyword chosen without an area leads to the area field
  // first. The search key and the row for all restaurants skip this check and search even with a
  // field left empty.
  const onChangeKeyword = (chosen: string) => {
    onChangeState((current) => ({ ...current, keyword: chosen }));
    if (areaKeyword === '') focus('areaKeyword');
    else search(areaKeyword, chosen);
  };

  // Below `md` the content fills the screen and adds the top inset itself. From `md` on its height
  // is 80% of the viewport, capped by `WIDE_HEIGHT`: a viewport of 700 gives 560, one of 1000
  // gives 640.
  const narrow = width < md;
  return (
    <View
      style={[
        styles.content,
        { maxHeight: viewportHeight },
        !narrow && { height: Math.min(WIDE_HEIGHT, viewportHeight * 0.8) },
      ]}
    >
      <View style={[searchHeaderStyle, { paddingTop: (narrow ? insets.top : 0) + 12 }]}>
        <View style={styles.back}>
          <HeaderBackButton testID="searchBarModalBack" onPress={onClose} />
        </View>
        <AreaKeywordFields
          areaKeyword={areaKeyword}
          keyword={keyword}
          onChangeAreaKeyword={(text) =>
            onChangeState((current) => ({ ...current, areaKeyword: text }))
          }
          onChangeKeyword={(text) => onChangeState((current) => ({ ...current, keyword: text }))}
          onFocusField={setFocusedField}
          onSubmit={() => search(areaKeyword, keyword)}
          autoFocus="keyword"
          areaRef={areaInput}
          keywordRef={keywordInput}
          testIDs={{ areaKeyword: 'searchBarAreaKeywordInput', keyword: 'searchBarKeywordInput' }}
        />
      </View>
      <KeyboardSafeScrollView
        testID="searchBarSuggestions"
        style={styles.scroll}
        contentContainerStyle={[styles.suggestions, { paddingBottom: Math.max(insets.bottom, 16) }]}
      >
        {focusedField === 'areaKeyword' ? (
          <SearchBarSheetAreaKeywordContent
            areaKeyword={areaKeyword}
            onChangeAreaKeyword={onChangeAreaKeyword}
          />
        ) : (
          <SearchBarSheetKeywordContent
            keyword={keyword}
            areaKeyword={areaKeyword}
            onChangeKeyword={onChangeKeyword}
            onPressRestaurant={({ restaurantSlug }) =>
              closeAndOpen(restaurantPageTarget(restaurantSlug))
            }
            onPressAddRestaurant={() => closeAndOpen(newRestaurantTarget)}
            onPressSearchAllRestaurants={() => search(areaKeyword, '')}
            onPressSendFeedback={() =>
              closeAndOpen(sendFeedbackTarget(searchText(areaKeyword, keyword)))
            }
          />
        )}
      </KeyboardSafeScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while rendering, after
 * the module has run.
 */
const WIDE_HEIGHT = 640;

/** The search modal: the whole screen on narrow windows, a centred card on wide ones. */
export function SearchBarModal(props: SearchBarModalProps) {
  return (
    <ModalCenter
      testID="searchBarModal"
      mode="fullScreen"
      isVisible={props.isVisible}
      onClose={props.onClose}
    >
      <SearchBarModalContent {...props} />
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  back: { height: 46, justifyContent: 'center', marginRight: 12 },
  scroll: { flex: 1 },
  suggestions: { padding: 16 },
});
