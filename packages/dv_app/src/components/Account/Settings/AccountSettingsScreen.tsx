/*
 * Renders the account settings menu for the signed-in user. On mount it requests the user's record
 * by auth id, and until the current user is present in the store it shows a loading indicator.
 * Rows either push an app route or open a web page through `openUrl`. The switches hold no state
 * here: each dispatches a toggle action and takes its position from the store's user, so data
 * travels from the store to the switch, out as an action, and back through the store.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocale, t } from '@dv/i18n';
import { isBetaOrDev } from '@dv/lib/flags';
import { affiliateWebUrl, privacyWebUrl, termsWebUrl } from '@dv/lib/url/shareUrls';
import { deviceInfo } from '@dv/platform/deviceInfo';
import {
  getUser,
  toggleIsCampaignReceivedUser,
  toggleVisibleReservationInFeed,
  toggleVisibleReservationInVisit,
} from '@dv/store/actions/user';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { BLACK_COLOR, BORDER_COLOR, LIGHT_BLACK_COLOR } from '@dv/ui/colors/ColorConstants';
import AccountContainer from '@dv/ui/layout/AccountContainer';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import CustomSwitch from '@dv/ui/switch/CustomSwitch';
import { openUrl } from '@dv/ui/url/openUrl';

import { useCurrentUserEntity } from '../useCurrentUserEntity';
import { More } from './More';
import { SelectLocale } from './SelectLocale';
import { SwithBlock } from './SwithBlock';

/**
 * The closing hairline is drawn after the children, so a section separates itself from whatever
 * follows. The language row sits outside any `Section` and therefore draws its own hairline.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * The account's settings menu. Its switches show the stored flags only: a change is sent and
 * the switch moves once the answered record is merged.
 */
export function AccountSettingsScreen() {
  const dispatch = useDispatch();
  const router = useRouter();
  const authId = useSelector(selectAuthId);
  const user = useCurrentUserEntity();

  // Reads the record even when a copy is already stored, so the menu may appear at once with the
  // stored flags and be corrected when the answer arrives. Comparing with null and undefined,
  // instead of testing truthiness, means an id of 0 would still be requested. A changed auth id
  // triggers a new read.
  useEffect(() => {
    if (authId !== null && authId !== undefined) dispatch(getUser(authId));
  }, [authId, dispatch]);

  // Takes a path and returns the press handler: `push('/account/invoices')` navigates nowhere
  // until the row is pressed. The handler accepts no arguments, so the router receives the path
  // alone and never a press event.
  const push = useCallback((path: string) => () => router.push(path), [router]);
  // Takes the function that builds the address, not the address itself, so the URL is worked out
  // at press time. `void` discards the result of `openUrl`, as a press handler has nothing to wait
  // for.
  const web = useCallback((url: () => string) => () => void openUrl(url(), router), [router]);

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between the loading render and the menu render, which React forbids.
  if (!user) return <Loading />;

  // `Boolean(...)` turns a missing or null flag into an off switch, keeping the switch controlled.
  // The developer row exists only when `isBetaOrDev()` is true and sits directly above account
  // deletion. A version that is null leaves the label with nothing after it.
  return (
    <AccountContainer>
      <ScrollView showsVerticalScrollIndicator={false} testID="accountScreenScrollView">
        <SelectLocale locale={getLocale()} onPress={push('/account/change_locale')} />
        <View style={styles.hairline} />
        <Section title={t('アカウント')}>
          <More text={t('支払い履歴')} onPress={push('/account/invoices')} />
        </Section>
        <Section title={t('通知')}>
          <More text={t('通知の言語設定')} onPress={push('/account/notification/change_locale')} />
          <SwithBlock text={t('キャンペーン情報を受け取る')}>
            <CustomSwitch
              style={styles.switch}
              value={Boolean(user.is_campaign_received)}
              onValueChange={(value) => void dispatch(toggleIsCampaignReceivedUser(value))}
              testID="campaignReceivedSwitch"
              accessibilityLabel={t('キャンペーン情報を受け取る')}
            />
          </SwithBlock>
        </Section>
        <Section title={t('設定')}>
          <SwithBlock text={t('予約を行ったに表示')}>
            <CustomSwitch
              style={styles.switch}
              value={Boolean(user.is_visible_reservation_in_visit)}
              onValueChange={(value) => void dispatch(toggleVisibleReservationInVisit(value))}
              testID="visibleReservationInVisitSwitch"
              accessibilityLabel={t('予約を行ったに表示')}
            />
          </SwithBlock>
          <SwithBlock text={t('予約をタイムラインに表示')}>
            <CustomSwitch
              style={styles.switch}
              value={Boolean(user.is_visible_reservation_in_feed)}
              onValueChange={(value) => void dispatch(toggleVisibleReservationInFeed(value))}
              testID="visibleReservationInFeedSwitch"
              accessibilityLabel={t('予約をタイムラインに表示')}
            />
          </SwithBlock>
          <More
            text={t('パスワードの変更')}
            onPress={push('/account/change_password')}
            testID="accountChangePasswordButton"
          />
          <More text={t('お支払い方法')} onPress={push('/account/payments')} />
          <More
            text={t('別のアカウントでログイン')}
            onPress={() =>
              router.push(
                { pathname: '/sign_in_or_sign_up', params: { from: 'UsersShow' } },
                { nativeBehavior: 'none' },
              )
            }
            testID="accountSignInAsAnotherAccountButton"
          />
          {isBetaOrDev() ? (
            <More
              text={t('開発者設定')}
              onPress={() => router.push('/dev_settings', { nativeBehavior: 'none' })}
            />
          ) : null}
          <More text={t('アカウントを削除')} onPress={push('/account/destroy')} destructive />
        </Section>
        <Section title={t('その他')}>
          <More text={t('ディネボアフィリエイト')} onPress={web(affiliateWebUrl)} />
          <More text={t('フィードバックを送信')} onPress={push('/account/send_feedback')} />
          <More text={t('利用規約')} onPress={web(termsWebUrl)} visibleChevron={false} />
          <More
            text={t('プライバシーポリシー')}
            onPress={web(privacyWebUrl)}
            visibleChevron={false}
          />
        </Section>
        <Text style={styles.version}>
          {t('バージョン：{{version}}', { version: deviceInfo.getVersion() ?? '' })}
        </Text>
      </ScrollView>
    </AccountContainer>
  );
}

/**
 * The 0.8 scale on the switch changes only how it is drawn; a transform leaves its layout box at
 * full size, so row spacing is unaffected.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28 },
  heading: {
    fontSize: 18,
    fontWeight: '600',
    color: BLACK_COLOR,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_COLOR },
  switch: { transform: [{ scale: 0.8 }] },
  version: {
    marginTop: 16,
    marginBottom: 100,
    paddingHorizontal: 16,
    fontSize: 12,
    color: LIGHT_BLACK_COLOR,
  },
});
