/*
 * Draws the wide search bar and turns edits, choices and button presses into a state change, a
 * move to another field or a submit. The state lives in the provider behind `useSearchBarContext`;
 * none is held here. Typing only edits it, while a chosen suggestion or condition goes through
 * `focusNext`, which opens another field or submits. Handlers that change a value and then move on
 * pass along the merged state, not the one this render began with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { getLocale } from '@dv/i18n/locale';
import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SearchClearButton } from '../SearchBar/SearchField';
import { newRestaurantTarget, restaurantPageTarget } from '../SearchBar/suggestionTargets';
import { SearchBarSheetAreaKeywordContent } from '../SearchSuggestions/SearchBarSheetAreaKeywordContent';
import { SearchBarSheetKeywordContent } from '../SearchSuggestions/SearchBarSheetKeywordContent';
import { suggestIcons } from '../SearchSuggestions/SuggestRows';
import {
  SearchBarField,
  SearchBarInput,
  SearchBarSelectField,
  SearchBarSheet,
  SHEET_WIDTH,
} from './SearchBarField';
import { useSearchBarContext } from './SearchBarProvider';
import {
  SearchBarSheetPartySizeContent,
  SearchBarSheetTimeContent,
} from './SearchBarSheetChoiceContent';
import { SearchBarSheetDateContent } from './SearchBarSheetDateContent';
import { getDefaultState, type SearchBarState } from './searchBarState';

/**
 * An empty date gives an empty label, which makes the select field show its placeholder. For 5
 * March, English reads "Mar 5" and other locales "3/05", with only the day padded to two digits.
 */
function dateLabel(date: string): string {
  if (date === '') return '';
  return dayjs(date, DATE_FORMAT).format(getLocale() === 'en' ? 'MMM D' : 'M/DD');
}

/**
 * Submits the state just as this render holds it: pressing the button changes no value, so there
 * is nothing to merge first.
 */
function SearchSubmitButton() {
  const { state, submit } = useSearchBarContext();
  return (
    <TouchableOpacity
      testID="wideSearchBarSubmit"
      accessibilityRole="button"
      accessibilityLabel={t('検索')}
      style={styles.submit}
      onPress={() => submit(state)}
    >
      <FontAwesomeIcon icon={suggestIcons.search} size={16} color={Colors.white} />
    </TouchableOpacity>
  );
}

/**
 * The wide windows' one-row search bar: area, keyword, date, time and party size, each with its
 * drop-down, submitted into the route. Stands inside `SearchBarProvider`.
 */
export function SearchBar() {
  const router = useRouter();
  const { state, onChangeState, onChangeActiveField, submit, focusNext } = useSearchBarContext();

  // Returns the merged state as well as storing it, because `state` keeps this render's values
  // until the next one. After clearing the area, `submit(state)` would still send the old text;
  // the returned copy has it empty.
  const change = (patch: Partial<SearchBarState>) => {
    const next = { ...state, ...patch };
    onChangeState(next);
    return next;
  };
  // A date, time or party size fills the other two with their defaults; the submit that may
  // follow carries what the fields then show.
  const changeCondition = (patch: Partial<SearchBarState>) =>
    change({ ...patch, ...getDefaultState({ ...state, ...patch }) });

  // The three conditions share one clear button, shown in the party size field, so a date alone is
  // enough to bring it up. It uses plain `change`, since `changeCondition` is the path that fills
  // in defaults.
  const hasConditions = state.date !== '' || state.time !== '' || state.partySize !== '';
  // An area chosen while the keyword is empty leads to the keyword field; with both filled it
  // submits. Searching all restaurants submits directly, because `focusNext` would see the empty
  // keyword and go back to that field. The calendar gets 360 - 32 = 328, the sheet's width less
  // its padding of 16 on each side.
  return (
    <View testID="wideSearchBar" style={styles.bar}>
      <SearchBarField name="area_keyword" style={styles.textField}>
        <SearchBarInput
          placeholder={t('エリア')}
          value={state.areaKeyword}
          onChangeText={(areaKeyword) => change({ areaKeyword })}
          onSubmit={() => submit(state)}
          onClear={() => submit(change({ areaKeyword: '' }))}
        />
        <SearchBarSheet>
          <SearchBarSheetAreaKeywordContent
            areaKeyword={state.areaKeyword}
            onChangeAreaKeyword={(areaKeyword) =>
              focusNext('area_keyword', change({ areaKeyword }))
            }
          />
        </SearchBarSheet>
      </SearchBarField>
      <View style={styles.separator} />
      <SearchBarField name="keyword" style={styles.textField}>
        <SearchBarInput
          placeholder={t('ジャンル、店名など')}
          value={state.keyword}
          onChangeText={(keyword) => change({ keyword })}
          onSubmit={() => submit(state)}
          onClear={() => submit(change({ keyword: '' }))}
        />
        <SearchBarSheet>
          <SearchBarSheetKeywordContent
            keyword={state.keyword}
            areaKeyword={state.areaKeyword}
            onChangeKeyword={(keyword) => focusNext('keyword', change({ keyword }))}
            onPressRestaurant={({ restaurantSlug }) => {
              // This path skips `submit`, which otherwise clears the active field, so the sheet is
              // closed here. The typed text stays in the state and is not written into the route.
              onChangeActiveField(null);
              router.push(restaurantPageTarget(restaurantSlug), { nativeBehavior: 'fullScreen' });
            }}
            onPressAddRestaurant={() => {
              // Closed by hand for the same reason as on a restaurant press.
              onChangeActiveField(null);
              router.push(newRestaurantTarget, { nativeBehavior: 'fullScreen' });
            }}
            onPressSearchAllRestaurants={() => submit(change({ keyword: '' }))}
          />
        </SearchBarSheet>
      </SearchBarField>
      <View style={styles.separator} />
      <SearchBarField name="date" style={styles.selectField}>
        <SearchBarSelectField placeholder={t('日付')} value={dateLabel(state.date)} />
        <SearchBarSheet>
          <Text style={styles.heading}>{t('日付を選択')}</Text>
          <SearchBarSheetDateContent
            date={state.date}
            onChangeDate={(date) => focusNext('date', changeCondition({ date }))}
            width={SHEET_WIDTH - 32}
          />
        </SearchBarSheet>
      </SearchBarField>
      <View style={styles.separator} />
      <SearchBarField name="time" style={styles.selectField}>
        <SearchBarSelectField placeholder={t('時間')} value={state.time} />
        <SearchBarSheet>
          <SearchBarSheetTimeContent
            time={state.time}
            onChangeTime={(time) => focusNext('time', changeCondition({ time }))}
          />
        </SearchBarSheet>
      </SearchBarField>
      <View style={styles.separator} />
      <SearchBarField name="partySize" style={styles.selectField}>
        <SearchBarSelectField
          placeholder={t('人数')}
          value={state.partySize === '' ? '' : t('{{count}}名', { count: Number(state.partySize) })}
          endAdornment={
            hasConditions ? (
              <SearchClearButton
                testID="wideSearchBar-partySize-clear"
                style={styles.clear}
                onPress={() => submit(change({ date: '', time: '', partySize: '' }))}
              />
            ) : null
          }
        />
        <SearchBarSheet>
          <SearchBarSheetPartySizeContent
            partySize={state.partySize}
            onChangePartySize={(partySize) =>
              focusNext('partySize', changeCondition({ partySize }))
            }
          />
        </SearchBarSheet>
      </SearchBarField>
      <SearchSubmitButton />
    </View>
  );
}

/**
 * The fields share the free width in 2 + 2 + 1 + 1 + 1 = 7 parts: of 700, a text field gets 200
 * and a select field 100. The submit button's 44 matches the height of the field controls.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 4,
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  textField: { flex: 2 },
  selectField: { flex: 1 },
  separator: { width: 1, height: 24, backgroundColor: Colors.border },
  heading: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 12 },
  clear: { position: 'absolute', right: 10 },
  submit: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
