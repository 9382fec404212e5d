/*
 * Sums up the search's date, time and party size in one line, with a placeholder for what is not
 * held. The values are read from the shared search parameters on each draw, so a choice written by
 * the picker shows here without being passed along. The clear button is the only thing here that
 * changes the search: it empties both keys and publishes straight away.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useSearchParametersContext } from '../searchParameters';
import {
  heldPartySize,
  heldReservedAt,
  SHOWN_TIME_FORMAT,
  withoutPartySizeAndDate,
} from './pickerSlots';

/**
 * Also exported by the bar as its own least height, so a change here moves both.
 */
export const SEARCH_STATUS_MIN_HEIGHT = 41;
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Icon = ReturnType<typeof iconDefinition>;
let icons: Record<'day' | 'clock' | 'people' | 'clear' | 'chevron', Icon> | undefined;
/**
 * Made on the first draw and kept at module level, so later draws pass the same icon objects.
 */
const statusIcons = () =>
  (icons ??= {
    day: iconDefinition('far', 'calendar-day'),
    clock: iconDefinition('far', 'clock'),
    people: iconDefinition('far', 'user-friends'),
    clear: iconDefinition('fas', 'times-circle'),
    chevron: iconDefinition('far', 'chevron-down'),
  });

function Part({ icon, text, placeholder, first = false }: {
  icon: Icon;
  /**
   * Only undefined brings up the placeholder and its paler colour; an empty string would be drawn
   * as an empty text.
   */
  text: string | undefined;
  placeholder: string;
  first?: boolean;
}) {
  return (
    <View style={[styles.part, !first && styles.partGap]}>
      <FontAwesomeIcon icon={icon} size={15} color={Colors.black} />
      <Text style={[styles.text, text === undefined && styles.placeholder]}>
        {text ?? placeholder}
      </Text>
    </View>
  );
}

export type SearchStatusViewProps = {
  isMultipleRequestEnabled: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The summary of the search's date, time and party size; a clear button while one is held, a
 * chevron otherwise, neither while a multiple request runs.
 */
export const SearchStatusView = memo(function SearchStatusView({
  isMultipleRequestEnabled,
  style,
}: SearchStatusViewProps) {
  const { searchParameters, setSearchParameters, publishSubscription } =
    useSearchParametersContext();
  const partySize = heldPartySize(searchParameters);
  // Date and time come from this one value, so they are shown together or both give way to
  // placeholders.
  const reservedAt = heldReservedAt(searchParameters);
  // Unlike closing the picker, which publishes only when both keys are set, this publishes with
  // both empty. Inside the bar the button is nested in another touchable; the inner one takes the
  // press, so clearing does not open the picker.
  const onClear = useCallback(() => {
    // Passed as the updater itself, so it clears the latest parameters and this callback need not
    // depend on them.
    setSearchParameters(withoutPartySizeAndDate);
    publishSubscription();
  }, [setSearchParameters, publishSubscription]);

  const { day, clock, people, clear, chevron } = statusIcons();
  // Either value is enough: a party size of 4 without a date shows "4", two placeholders and the
  // clear button. A text that cannot be read as a number or a date counts as not held.
  const holdsSome = partySize !== undefined || reservedAt !== undefined;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.left}>
        <Part first icon={day} text={reservedAt?.format('YYYY/MM/DD')} placeholder={t('日付')} />
        <Part icon={clock} text={reservedAt?.format(SHOWN_TIME_FORMAT)} placeholder={t('時間')} />
        <Part
          icon={people}
          text={partySize === undefined ? undefined : String(partySize)}
          placeholder={t('人数')}
        />
      </View>
      {isMultipleRequestEnabled ? null : holdsSome ? (
        <TouchableOpacity
          testID="partySizeAndDateClearButton"
          accessibilityLabel={t('クリア')}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={onClear}
        >
          <FontAwesomeIcon icon={clear} size={16} color={Colors.black60} />
        </TouchableOpacity>
      ) : (
        <FontAwesomeIcon icon={chevron} size={12} color={Colors.black} />
      )}
    </View>
  );
});

/**
 * `left` may shrink, so in a narrow bar the summary gives way before the button or chevron at the
 * right end.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: SEARCH_STATUS_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  part: { flexDirection: 'row', alignItems: 'center' },
  partGap: { marginLeft: 8 },
  text: { marginLeft: 4, fontSize: 14, color: Colors.black },
  placeholder: { color: Colors.black60 },
});
