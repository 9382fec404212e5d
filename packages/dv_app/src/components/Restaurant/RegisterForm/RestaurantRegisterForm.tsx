/*
 * Collects the details of a restaurant and sends them as a request to add or correct it. The form
 * library holds the values, and the text fields, selects, radios and business times all write to
 * it through the same control. Pressing the button validates against the schema and, if that
 * passes, runs `send`, which shapes the body, locks the text fields, waits for the answer and then
 * shows an error or a toast. The category and country choices are fetched apart, so the form can
 * show before they arrive.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { Controller, useFieldArray, useForm, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import {
  createRestaurantInformationRequest,
  updateRestaurantInformationRequest,
  useRestaurantFormCategoriesAndCountries,
} from '@dv/api/restaurants';
import { onError } from '@dv/components/Auth/onError';
import { t } from '@dv/i18n';
import { wdayName } from '@dv/lib/date/dateHelpers';
import { appPath } from '@dv/lib/url/appPath';
import { Button } from '@dv/ui/button/Button';
import { Checkbox } from '@dv/ui/checkbox/Checkbox';
import { CheckboxGroup } from '@dv/ui/checkbox/CheckboxGroup';
import { Colors } from '@dv/ui/colors/Colors';
import { FormGroup, FormLabel, type FormGroupMode } from '@dv/ui/form/FormGroup';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { Radio } from '@dv/ui/radio/Radio';
import { RadioGroup } from '@dv/ui/radio/RadioGroup';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { SelectInput } from '@dv/ui/select/SelectInput';
import { Switch } from '@dv/ui/switch/Switch';
import { displayToast } from '@dv/ui/toast/displayToast';

import { RestaurantBusinessTimeInput } from './RestaurantBusinessTimeInput';
import {
  newBusinessTime,
  newRegisterFormValues,
  OPEN_STATUS_OPTIONS,
  POST_SORT_OPTIONS,
  registerFormSchema,
  registerRequestBody,
  type RegisterFormValues,
} from './registerFormSchema';

type FormOptions = {
  restaurant_categories: { id: number; name: string }[];
  countries: { code: string; name_i18n: string }[];
};

/**
 * Eight values, one more than a week has days; `wdayName` gives each its label.
 */
const WDAYS = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * One controller covers a whole entry, so each change must spread the old value and replace only
 * its own part; passing just the new part would lose the entry's other fields.
 */
function BusinessTimes({
  control,
  mode,
}: {
  control: Control<RegisterFormValues>;
  mode: FormGroupMode;
}) {
  // The name has to match the key in the form values. The request may use another key for the same
  // entries, which `send` sorts out.
  const { fields, append, remove } = useFieldArray({
    control,
    name: 'restaurant_create_request_business_times',
  });
  // Rows are keyed by the hook's own `field.id`, because indexes shift: removing entry 1 of 0, 1
  // and 2 turns the old 2 into 1. The remove button shows only with more than one entry, so the
  // last one can't be removed. Weekdays go through `Number`, which keeps them numeric in the form.
  return (
    <FormGroup mode={mode} formLabel={<FormLabel value={t('営業時間')} required mode={mode} />}>
      {fields.map((field, index) => (
        <View key={field.id} style={index > 0 ? styles.nextEntry : undefined}>
          <Controller
            control={control}
            name={`restaurant_create_request_business_times.${index}`}
            render={({ field: { value, onChange } }) => (
              <>
                <RestaurantBusinessTimeInput
                  testID={`businessTime-${index}`}
                  startTime={value.start_time}
                  endTime={value.end_time}
                  onChangeTime={(start, end) =>
                    onChange({ ...value, start_time: start, end_time: end })
                  }
                />
                <CheckboxGroup
                  value={value.wdays}
                  onChange={(wdays) => onChange({ ...value, wdays: wdays.map(Number) })}
                  style={styles.wdays}
                >
                  {WDAYS.map((wday) => (
                    <Checkbox
                      key={wday}
                      value={wday}
                      variant="left"
                      checkboxLabel={<Text>{wdayName(wday)}</Text>}
                      testID={`businessTime-${index}-wday-${wday}`}
                    />
                  ))}
                </CheckboxGroup>
                <View style={styles.reservableRow}>
                  <Text>{t('予約可')}</Text>
                  <Switch
                    testID={`businessTime-${index}-reservable`}
                    value={value.reservable}
                    onValueChange={(reservable) => onChange({ ...value, reservable })}
                  />
                </View>
              </>
            )}
          />
          {fields.length > 1 ? (
            <Button
              mode="text"
              testID={`businessTime-${index}-remove`}
              onPress={() => remove(index)}
              style={styles.remove}
            >
              <View style={styles.iconLabel}>
                <FontAwesome5ProIcon name="trash" size={14} color={Colors.caution} />
                <Text style={styles.removeText}>{t('削除')}</Text>
              </View>
            </Button>
          ) : null}
        </View>
      ))}
      <Button
        mode="outline"
        testID="addBusinessTime"
        onPress={() => append(newBusinessTime())}
        style={styles.add}
      >
        <View style={styles.iconLabel}>
          <FontAwesome5ProIcon name="plus" size={14} color={Colors.primary} />
          <Text style={styles.addText}>{t('営業時間を追加')}</Text>
        </View>
      </Button>
    </FormGroup>
  );
}

/** The form for a new restaurant, or, with initial data and an id, a correction of one. */
export function RestaurantRegisterForm({
  restaurantId,
  initialData,
}: {
  restaurantId?: number;
  initialData?: RegisterFormValues;
}) {
  const router = useRouter();
  const { width, md } = useResponsive();
  // A width of exactly `md` already counts as inline.
  const mode: FormGroupMode = width >= md ? 'inline' : 'vertical';
  // Undefined until the fetch delivers; the two selects then offer only their placeholder.
  const { data: options } = useRestaurantFormCategoriesAndCountries({}) as {
    data?: FormOptions;
  };
  // Built once per mount, so the resolver isn't given a new schema on each render.
  const schema = useMemo(() => registerFormSchema(), []);
  // The defaults are read on the first render, so initial data that changes later doesn't refill
  // the form. `isDirty` compares with them: a correction can be sent only once something differs,
  // and putting the old value back disables the button again.
  const {
    control,
    handleSubmit,
    formState: { isDirty, isSubmitting },
  } = useForm<RegisterFormValues>({
    resolver: zodResolver(schema),
    defaultValues: initialData ?? newRegisterFormValues(),
  });
  // True only while the request runs. `isSubmitting` also covers validation, and values that fail
  // it don't reach `send`, so the text fields stay editable for fixing them.
  const [locked, setLocked] = useState(false);
  const isMounted = useIsMounted();

  // The placeholder has the value 0, and the select's setter turns the choice into a number to
  // match the category ids.
  const categoryItems = useMemo(
    () => [
      { label: t('選択してください'), value: 0 },
      ...(options?.restaurant_categories ?? []).map((c) => ({ label: c.name, value: c.id })),
    ],
    [options],
  );
  // Country codes are strings, so this select converts with `String` where the category one uses
  // `Number`.
  const countryItems = useMemo(
    () => [
      { label: t('選択してください'), value: '' },
      ...(options?.countries ?? []).map((c) => ({ label: c.name_i18n, value: c.code })),
    ],
    [options],
  );

  // Runs only with values that passed the schema, as `handleSubmit` calls it after validation.
  const send = async (values: RegisterFormValues) => {
    // The business times are taken out of the body because the two requests expect them under
    // different keys.
    const { businessTimes, ...body } = registerRequestBody(values);
    setLocked(true);
    // Both are needed: the id says what to update, and the initial data is what made the form show
    // a correction.
    const isUpdate = initialData !== undefined && restaurantId !== undefined;
    // `open_status` goes only with an update, just as its radio group shows only when there is
    // initial data.
    const { error } = isUpdate
      ? await updateRestaurantInformationRequest(restaurantId, {
          ...body,
          restaurant_update_request_business_times: businessTimes,
          open_status: values.open_status,
        })
      : await createRestaurantInformationRequest({
          ...body,
          restaurant_create_request_business_times: businessTimes,
        });
    // Unlocks before the error check, so a failed request leaves the fields editable with their
    // values still in place for another try.
    setLocked(false);
    if (error) {
      onError(error);
      return;
    }
    // Shown before the mounted check, so a guest who has left the form still learns that the
    // request went through.
    displayToast(restaurantId === undefined ? t('登録申請しました') : t('情報修正申請しました'));
    // A form the guest has already left opens nothing over where they went.
    if (!isMounted()) return;
    // A correction leads to the restaurant's page, a new request to the home screen.
    router.push(initialData ? appPath`/restaurants/${initialData.slug ?? ''}` : '/home');
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the guest would lose focus while
  // typing. `value ?? ''` keeps the input controlled when an optional field is null or missing.
  const text = (
    name: 'name' | 'yomi' | 'address' | 'phone_number' | 'hp_url' | 'user_memo',
    label: string,
    placeholder: string,
    extra: { required?: boolean; multiline?: boolean } = {},
  ) => (
    <FormGroup
      mode={mode}
      formLabel={<FormLabel value={label} required={extra.required} mode={mode} />}
    >
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <TextInput
            testID={`registerForm-${name}`}
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={placeholder}
            autoCapitalize="none"
            editable={!locked}
            disabled={locked}
            multiline={extra.multiline}
            numberOfLines={extra.multiline ? 5 : undefined}
            height={extra.multiline ? 120 : undefined}
            error={error !== undefined}
            errorText={error?.message}
          />
        )}
      />
    </FormGroup>
  );

  // The open status appears only for a correction. The send button waits for a change and stays
  // disabled during a submission, which stops a second press from sending twice. Validation
  // messages reach the text fields and selects through `fieldState`.
  return (
    <View style={styles.form}>
      {text('name', t('レストラン名'), t('日本料理ディネボ'), { required: true })}
      {text('yomi', t('ヨミガナ'), t('ニホンリョウリディネボ'), { required: true })}
      {initialData ? (
        <FormGroup mode={mode} formLabel={<FormLabel value={t('営業状況')} required mode={mode} />}>
          <Controller
            control={control}
            name="open_status"
            render={({ field: { value, onChange } }) => (
              <RadioGroup mode={mode} value={value} onChange={onChange}>
                {OPEN_STATUS_OPTIONS.map((option) => (
                  <Radio key={option.value} value={option.value} radioLabel={option.label()} />
                ))}
              </RadioGroup>
            )}
          />
        </FormGroup>
      ) : null}
      <FormGroup
        mode={mode}
        formLabel={<FormLabel value={t('予約受付状況')} required mode={mode} />}
      >
        <Controller
          control={control}
          name="reservability_status"
          render={({ field: { value, onChange } }) => (
            <RadioGroup mode={mode} value={value} onChange={onChange}>
              {POST_SORT_OPTIONS.map((option) => (
                <Radio
                  key={option.value}
                  value={option.value}
                  radioLabel={option.label()}
                  testID={`reservability-${option.value}`}
                />
              ))}
            </RadioGroup>
          )}
        />
      </FormGroup>
      <FormGroup mode={mode} formLabel={<FormLabel value={t('ジャンル')} required mode={mode} />}>
        <Controller
          control={control}
          name="restaurant_category_id"
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <SelectInput
              testID="registerForm-category"
              items={categoryItems}
              selectedValue={value}
              setValue={(next) => onChange(Number(next))}
              error={error !== undefined}
              errorText={error?.message}
            />
          )}
        />
      </FormGroup>
      <FormGroup mode={mode} formLabel={<FormLabel value={t('国')} required mode={mode} />}>
        <Controller
          control={control}
          name="country_code"
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <SelectInput
              testID="registerForm-country"
              items={countryItems}
              selectedValue={value}
              setValue={(next) => onChange(String(next))}
              error={error !== undefined}
              errorText={error?.message}
            />
          )}
        />
      </FormGroup>
      {text('address', t('住所'), t('東京都渋谷区恵比寿1-1-1'), { required: true })}
      {text('phone_number', t('電話番号'), '03-1234-5678')}
      <BusinessTimes control={control} mode={mode} />
      {text('hp_url', t('HPのURL'), 'https://www.example.com')}
      {text('user_memo', t('その他'), t('駐車場あり、電源ありなど'), { multiline: true })}
      <Button
        testID="registerFormSend"
        disabled={!isDirty || isSubmitting}
        loading={isSubmitting}
        onPress={handleSubmit(send)}
        style={styles.send}
      >
        {t('送信する')}
      </Button>
    </View>
  );
}

/**
 * `nextEntry` draws the line above a business time and is applied from the second entry on.
 * `wdays` wraps, so the eight checkboxes can run over several lines on a narrow screen.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  nextEntry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    marginTop: 12,
    paddingTop: 12,
  },
  wdays: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  reservableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  remove: { alignSelf: 'flex-start', marginTop: 8 },
  removeText: { color: Colors.caution },
  add: { marginTop: 12 },
  addText: { color: Colors.primary },
  send: { marginTop: 8 },
});
