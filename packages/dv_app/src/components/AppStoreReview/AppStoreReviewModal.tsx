/*
 * Shows the rating prompt and records the user's answer in local storage under one key. Closing,
 * declining or reporting a problem moves the next due time, while rating marks the prompt as done.
 * The parent owns visibility through show and toggleShow; this component only ever asks to hide.
 * Each write spreads the current state first, so that changing one field keeps the others.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@dv/i18n';
import { dayjs } from '@dv/lib/date/dayjs';
import { storeReview } from '@dv/platform/storeReview';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { KitModal } from '@dv/ui/modal/ModalLayer';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  APP_STORE_REVIEW_KEY,
  localStorage,
  useLocalStorage,
  useLocalStorageValue,
  type AppStoreReviewState,
} from '../LocalStorage/localStorage';
import { FiveStars } from './FiveStars';

/** How much later the prompt comes back after "not now". */
export const ASK_AGAIN_WEEKS = 2;

/**
 * Widens the touch area of the 24-point close icon by 10 on each side, to about 44 points.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type AppStoreReviewModalProps = {
  /**
   * Undefined counts as hidden, since the modal opens only on exactly true.
   */
  show: boolean | undefined;
  toggleShow: (show: boolean) => void;
};

/** Asks the user to rate the app in the store, after a booking. */
export function AppStoreReviewModal({ show, toggleShow }: AppStoreReviewModalProps) {
  const stored = useLocalStorageValue(APP_STORE_REVIEW_KEY);
  const { initialized } = useLocalStorage();
  const router = useRouter();
  const { width } = useWindowDimensions();

  // Prefers the value the hook already holds, then reads storage, and falls back to an empty state
  // when nothing was ever saved, so callers can spread the result.
  const current = async (): Promise<AppStoreReviewState> =>
    stored ?? (await localStorage.getItem(APP_STORE_REVIEW_KEY)) ?? {};

  // The next due time counts from the stored one, not from now: a prompt long overdue comes
  // back at the next return to the app.
  const askLater = async () => {
    const state = await current();
    // With a stored time of 1 March and today 20 March, the new time is 15 March, already past.
    // Without a stored time it is two weeks from now. The add call returns a new object and leaves
    // the stored one unchanged.
    const requestedAt = state.requestedAt
      ? state.requestedAt.add(ASK_AGAIN_WEEKS, 'week')
      : dayjs().add(ASK_AGAIN_WEEKS, 'week');
    await localStorage.setItem(APP_STORE_REVIEW_KEY, { ...state, requestedAt });
  };

  const onNotNow = async () => {
    // The new due time is saved before the prompt closes; if the write fails, the prompt stays
    // open.
    await askLater();
    toggleShow(false);
  };

  const onRate = async () => {
    // Until local storage has been initialized a press does nothing and the prompt stays up.
    if (!initialized) return;
    // The prompt is hidden before the platform's review request starts. done is written only after
    // that request resolves, so a rejected one leaves the prompt unfinished.
    toggleShow(false);
    await storeReview.requestReview();
    await localStorage.setItem(APP_STORE_REVIEW_KEY, { ...(await current()), done: true });
  };

  const onReport = async () => {
    // Reporting a problem is not a rating, so the prompt is postponed as for "not now" before the
    // feedback screen opens.
    await askLater();
    toggleShow(false);
    router.push('/account/send_feedback');
  };

  // The system back button counts as "not now", like the close icon. The card takes 90% of windows
  // wider than 320 and 80% of the rest: 400 gives 360, 320 gives 256.
  return (
    <KitModal
      testID="appStoreReviewModal"
      isVisible={show === true}
      onBackButtonPress={onNotNow}
      contentContainerStyle={[styles.card, { width: width * (width > 320 ? 0.9 : 0.8) }]}
      style={styles.placement}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('閉じる')}
        testID="appStoreReviewClose"
        hitSlop={CLOSE_HIT_SLOP}
        style={styles.close}
        onPress={onNotNow}
      >
        <FontAwesome5ProIcon name="times" light size={24} color={Colors.primary} />
      </TouchableOpacity>
      <FiveStarsRow />
      <Text style={styles.title}>{t('Dinevoでの予約体験はいかがでしたか？')}</Text>
      <Text style={styles.body}>
        {t(
          'より良い体験をご提供するため、日々改善を続けています。ぜひ５つ星をつけて応援お願いいたします。\nみなさまからの応援が励みになります！',
        )}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.later]}
          onPress={onNotNow}
        >
          <Text style={styles.laterText}>{t('今はしない')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.rate]}
          onPress={onRate}
        >
          <Text style={styles.rateText}>{t('応援する')}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={onReport}>
        <Text style={styles.link}>{t('不具合や改善要望はこちら')}</Text>
      </TouchableOpacity>
    </KitModal>
  );
}

function FiveStarsRow() {
  return (
    <View style={styles.stars}>
      <FiveStars />
    </View>
  );
}

/**
 * Both buttons have flex 1, so they split the row equally around the 8-point gap whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    maxHeight: '80%',
    padding: 16,
  },
  close: { alignSelf: 'flex-start' },
  stars: { marginTop: 8 },
  title: {
    marginTop: 16,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  body: { marginTop: 8, fontSize: 14, fontWeight: '300', color: Colors.black },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  laterText: { fontSize: 14, fontWeight: '300', color: Colors.black },
  rate: { backgroundColor: Colors.primary },
  rateText: { fontSize: 14, fontWeight: '600', color: Colors.white },
  link: { marginTop: 16, fontSize: 14, color: Colors.primary, textAlign: 'center' },
});
