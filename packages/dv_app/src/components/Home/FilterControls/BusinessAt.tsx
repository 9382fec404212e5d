/*
 * Draws three radios for the opening-hours filter and, in the timed mode, selects for a weekday
 * and a time. The mode and the starting values are read from the search parameters, and each
 * choice goes back to them through `apply`. Local picks lie over the parsed values so that a
 * select shows what was just chosen; choosing the timed mode again drops them.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup, type RadioValue } from '@dv/ui/radio/RadioGroup';
import { SelectInput } from '@dv/ui/select/SelectInput';
import type { SelectItem } from '@dv/ui/select/SelectItem';

import {
  FILTER_BUSINESS_AT_TIME_OPTIONS,
  FILTER_BUSINESS_AT_WEEKDAY_OPTIONS,
  type FilterOption,
} from '../filterOptions';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import {
  chooseNoBusinessHours,
  chooseOpenOnly,
  chooseTimeSpecified,
  defaultBusinessAt,
  getBusinessAtMode,
  writeBusinessAt,
  type BusinessAtMode,
} from './filterEdits';
import { useApplyFilter, type FilterControlProps } from './useFilterControl';

/**
 * The select expects `label` where the filter options carry `name`; the values pass through
 * unchanged.
 */
const asItems = (options: FilterOption[]): SelectItem[] =>
  options.map(({ name, value }) => ({ label: name, value }));

/** The time and weekday `business_at` holds; today's default where it holds none. */
function sourceOf(businessAt: string | undefined): { time: string; weekday: string } {
  const fallback = defaultBusinessAt();
  if (businessAt === undefined) return { time: fallback.time, weekday: String(fallback.weekday) };
  // "19:00/5" gives the time 19:00 and weekday "5". "19:00" keeps its time and takes the default
  // weekday, as does "19:00/9", because 9 lies outside 0 to 6.
  const [time = fallback.time, weekday] = businessAt.split('/');
  return { time, weekday: weekday && /^[0-6]$/.test(weekday) ? weekday : String(fallback.weekday) };
}

/** "営業時間": any time, open now, or a chosen weekday and time. */
export const BusinessAt = memo(function BusinessAt({
  onUpdate,
  isLoading = false,
}: FilterControlProps) {
  const { searchParameters } = useSearchParametersContext();
  const apply = useApplyFilter(onUpdate);
  const mode = getBusinessAtMode(searchParameters);
  const source = sourceOf(searchParameters.business_at);
  // A pick stands until "時間を指定" is chosen again; until then the parameters decide.
  const [pickedTime, setPickedTime] = useState<string | undefined>();
  const [pickedWeekday, setPickedWeekday] = useState<string | undefined>();
  // The shown values, not the raw picks, are what the two select handlers combine, so changing one
  // half keeps the other half as displayed.
  const time = pickedTime ?? source.time;
  const weekday = pickedWeekday ?? source.weekday;

  const onChangeMode = useCallback(
    (value: RadioValue) => {
      const chosen = value as BusinessAtMode;
      if (chosen === 'none') apply(chooseNoBusinessHours);
      else if (chosen === 'openOnly') apply(chooseOpenOnly);
      else {
        // Clearing both picks lets the selects follow the parameters again; a pick left behind
        // would hide the source values that are written next.
        setPickedTime(undefined);
        setPickedWeekday(undefined);
        apply(chooseTimeSpecified(source.time, source.weekday));
      }
    },
    [apply, source.time, source.weekday],
  );
  // `business_at` holds weekday and time in one value, so a new weekday has to be written together
  // with the time now shown.
  const onPickWeekday = useCallback(
    (value: SelectItem['value']) => {
      setPickedWeekday(String(value));
      apply(writeBusinessAt(time, String(value)));
    },
    [apply, time],
  );
  const onPickTime = useCallback(
    (value: SelectItem['value']) => {
      // The pick is stored as a string, the form in which the parsed source values are held, and
      // is written with the weekday now shown.
      setPickedTime(String(value));
      apply(writeBusinessAt(String(value), weekday));
    },
    [apply, weekday],
  );

  // The two selects exist in the timed mode alone; `as const` keeps the radio values as literal
  // types instead of widening them to strings.
  return (
    <View testID="businessAtFilter">
      <RadioGroup mode="inline" value={mode} onChange={onChangeMode} style={styles.modes}>
        {(
          [
            ['none', t('指定なし')],
            ['openOnly', t('現在営業中')],
            ['timeSpecified', t('時間を指定')],
          ] as const
        ).map(([value, label]) => (
          <Radio
            key={value}
            testID={`businessAt-${value}`}
            value={value}
            disabled={isLoading}
            style={styles.mode}
            radioLabel={<RadioLabel value={label} />}
          />
        ))}
      </RadioGroup>
      {mode === 'timeSpecified' ? (
        <View style={styles.selects}>
          <SelectInput
            testID="businessAtWeekday"
            items={asItems(FILTER_BUSINESS_AT_WEEKDAY_OPTIONS())}
            selectedValue={weekday}
            setValue={onPickWeekday}
            containerStyle={styles.select}
          />
          <SelectInput
            testID="businessAtTime"
            items={asItems(FILTER_BUSINESS_AT_TIME_OPTIONS())}
            selectedValue={time}
            setValue={onPickTime}
            containerStyle={styles.select}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  modes: { columnGap: 0 },
  mode: { width: 110 },
  selects: { marginTop: 12, rowGap: 12 },
  select: { alignSelf: 'stretch' },
});
