/*
 * Lets the user settle a number claimed by two accounts by keeping one of them, after which the
 * other is deleted. The conflict's id loads a record of both accounts, and forcedAccount decides
 * from it whether there is one button or two. A press runs through choose: confirmation, the
 * resolve request, handing the new token to the host, and last the event for the state machine.
 * Until the record arrives a spinner is shown, or an error page with a way back if the read was
 * refused.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRetriedError } from '@dv/api';
import {
  createUserPhoneNumberVerificationConflictsResolve,
  useUserPhoneNumberVerificationConflict,
  type PhoneNumberVerificationConflictError,
  type PhoneNumberVerificationConflictRecord,
} from '@dv/api/phoneNumberVerification';
import { t } from '@dv/i18n';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { Divider } from '@dv/ui/layout/Divider';
import { Loading } from '@dv/ui/loading/Loading';

import { onError } from '../../Auth/onError';
import { State } from '../../Auth/State';
import type { PhoneNumberVerificationDispatch } from '../phoneNumberVerificationMachine';
import { UserInfoTable } from './UserInfoTable';

export type PhoneNumberRegisteredProps = {
  /**
   * Optional, but the error page's back button also works through it and does nothing without it.
   */
  dispatch?: PhoneNumberVerificationDispatch;
  phoneNumberVerificationErrorResponse: PhoneNumberVerificationConflictError | undefined;
  /**
   * Receives the token for the account that was kept, and is awaited if it returns a promise.
   */
  onResolve: (record: { token: string }) => unknown;
};

/**
 * The account to keep when one of the two has bookings still to come: the current one when it
 * has, else the other; none when neither has.
 */
export function forcedAccount(record: PhoneNumberVerificationConflictRecord) {
  // Only being above zero matters, not which count is larger: with 1 booking on the current
  // account and 3 on the other, the current one is still returned. With 0 and 0 the result is
  // undefined and the choice is free.
  if (record.current_user.future_reservations_count > 0) return record.current_user;
  if (record.another_user.future_reservations_count > 0) return record.another_user;
  return undefined;
}

/** The number is verified on an account without e-mail: the user keeps one of the two. */
export function PhoneNumberVerificationPhoneNumberRegistered({
  dispatch,
  phoneNumberVerificationErrorResponse: conflict,
  onResolve,
}: PhoneNumberRegisteredProps) {
  // Only this kind of conflict has an id to load. The hook below is called with undefined
  // otherwise, since React hooks must run on each render in the same order.
  const conflictId =
    conflict?.verification_error_type === 'found_user_without_email'
      ? conflict.user_phone_number_verification_conflict_id
      : undefined;
  // A read error matters only while there is no record; once one is present the chooser stays on
  // screen.
  const { data: record, error: readError } = useUserPhoneNumberVerificationConflict(conflictId);
  // Refused (not allowed, or gone): the cache does not ask again, so the page would wait for
  // ever. Server faults and missing replies are asked again; the spinner stays meanwhile.
  const refused = !record && readError !== undefined && !isRetriedError(readError);

  // From the press through the confirmation to the sign-in, further presses are dropped.
  const choose = useLeadingHandler(async (userId: number) => {
    // Also narrows both values for the type checker, since the request needs a defined id and the
    // names come from the record.
    if (conflictId === undefined || !record) return;
    // Any id other than the current user's is taken to be the other account, which holds for the
    // ids the buttons below pass.
    const isCurrent = userId === record.current_user.id;
    const name = isCurrent ? record.current_user.username : record.another_user.username;
    // The choice cannot be undone, so the dialog names the account to be kept and warns about the
    // other. The current account gets the suffix（現在ログイン中）after its name, the other one nothing.
    const confirmed = await confirmAsync(
      t('{{text}}{{description}}のアカウントを使用します', {
        text: name,
        description: isCurrent ? t('（現在ログイン中）') : '',
      }),
      t('選択しなかったアカウントは削除され、今後使用できなくなります。'),
      { confirmText: t('了解'), cancelText: t('キャンセル') },
    );
    // Cancelling ends here, before any request, so both accounts remain and the user can choose
    // again.
    if (!confirmed) return;
    // The conflict id identifies the pair of accounts, and user_id says which of them to keep.
    const { data, error } = await createUserPhoneNumberVerificationConflictsResolve(conflictId, {
      user_id: userId,
    });
    // Missing data is handled like an error: no token is passed on and the chooser stays open for
    // another attempt.
    if (error || !data) {
      onError(error);
      return;
    }
    // Awaited so that the sign-in with the new token finishes before the event goes out, and so
    // that presses stay blocked until then.
    await onResolve({ token: data.token });
    // The machine accepts this event without leaving its state, so the chooser remains until the
    // host takes it away.
    dispatch?.({ type: 'PhoneNumberVerificationPhoneNumberRegisteredResolved' });
  });

  // Undefined both while the record loads and when neither account has bookings ahead. When set,
  // only that account gets a button, so an account with coming bookings is not given up for one
  // without.
  const forced = record && forcedAccount(record);
  return (
    <State
      title={t('この電話番号は既に他のアカウントで認証されています')}
      description={t('{{text}} はすでに登録されており、\n他のアカウントに紐づいています。', {
        text: record?.phone_number ?? '-',
      })}
    >
      {refused ? (
        <ServerError isShowBack onPressBack={() => dispatch?.({ type: 'GoBack' })} />
      ) : !record ? (
        <Loading />
      ) : (
        <View>
          <UserInfoTable userPhoneNumberVerificationConflict={record} />
          <Divider style={styles.divider} />
          {forced ? (
            <>
              <Text style={styles.caution}>
                {t('{{text}}に未完了の今後の予約があります。\n{{text}}で認証をしてください', {
                  text: forced.username,
                })}
              </Text>
              <Button
                testID="phoneNumberVerificationPhoneNumberRegisteredUseForcedAccountButton"
                style={styles.button}
                height={44}
                onPress={() => choose(forced.id)}
              >
                {t('{{text}}のアカウントを使用する', { text: forced.username })}
              </Button>
            </>
          ) : (
            <>
              <Text style={styles.caution}>
                {t('ここで選択しなかったアカウントは削除され、使用できなくなります。')}
              </Text>
              <Button
                testID="phoneNumberVerificationPhoneNumberRegisteredUseCurrentAccountButton"
                style={styles.button}
                height={44}
                onPress={() => choose(record.current_user.id)}
              >
                {t('{{text}}のアカウントを使用する', { text: record.current_user.username })}
              </Button>
              <Button
                testID="phoneNumberVerificationPhoneNumberRegisteredUseAnotherAccountButton"
                style={styles.button}
                mode="outline"
                height={44}
                onPress={() => choose(record.another_user.id)}
              >
                {t('{{text}}のアカウントを使用する', { text: record.another_user.username })}
              </Button>
            </>
          )}
        </View>
      )}
    </State>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 24 },
  caution: { color: Colors.caution, textAlign: 'center', fontSize: 14, lineHeight: 21 },
  button: { marginTop: 24 },
});
