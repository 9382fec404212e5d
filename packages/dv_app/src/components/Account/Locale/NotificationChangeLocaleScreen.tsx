/*
 * Lets the user choose the language for notifications and mail and stores it on the account,
 * leaving the display language alone. The screen reads the user and owns the save, while the
 * content component holds the unsaved choice and hands it up on press. A successful save runs in
 * order: update, re-read of the user, toast, leave.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { updateUser, useCurrentUser } from '@dv/api/users';
import { localeData, supportedLocales, t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup } from '@dv/ui/radio/RadioGroup';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../../Auth/onError';

export type NotificationChangeLocaleContentProps = {
  /** The stored code; absent while the record loads. */
  locale: string | undefined;
  onPressSave: (locale: string) => unknown;
};

export function NotificationChangeLocaleContent({
  locale,
  onPressSave,
}: NotificationChangeLocaleContentProps) {
  // Undefined while the record loads, then the stored code. That code may have no radio: with 'fr'
  // stored nothing is checked, yet the value is defined, so the button works and sends 'fr' back.
  const [value, setValue] = useFormState(locale);
  return (
    <>
      <Text style={styles.text}>
        {t('選択した言語は、通知やメールなど弊社からのご連絡に使用します。')}
      </Text>
      <RadioGroup
        mode="vertical"
        value={value}
        onChange={(next) => setValue(String(next))}
        style={styles.group}
      >
        {supportedLocales.map((code) => (
          <Radio
            key={code}
            value={code}
            radioLabel={<RadioLabel value={localeData[code].label} />}
            testID={`notificationLocale-${code}`}
          />
        ))}
      </RadioGroup>
      <Button
        style={styles.save}
        disabled={value === undefined}
        onPress={() => value !== undefined && onPressSave(value)}
        testID="notificationLocaleSave"
      >
        {t('保存する')}
      </Button>
    </>
  );
}

/** The language the service writes to the user in, a field of the account. */
export function NotificationChangeLocaleScreen() {
  // Only while in front: a save that ends after the user left leaves the screen below alone.
  const leave = useLeave();
  const { data: user, mutate } = useCurrentUser();

  const save = useCallback(
    async (locale: string) => {
      // A refusal comes back as error; returning then skips the re-read and the leave, so the user
      // stays with the choice still selected and can try again.
      const { error } = await updateUser(null, { locale });
      if (error) {
        onError(error);
        return;
      }
      // A failed refresh reports itself; the change was saved all the same.
      await mutate().catch(() => undefined);
      // Reached only after the re-read has ended, well or badly, so the cached user has had its
      // chance to take the new locale before the screen goes.
      displayToast(t('通知の言語設定を保存しました。'));
      leave();
    },
    [mutate, leave],
  );

  // A null locale is turned into undefined, the one value that disables the save button.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NotificationChangeLocaleContent locale={user?.locale ?? undefined} onPressSave={save} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  group: { marginTop: 24 },
  save: { marginTop: 32 },
});
