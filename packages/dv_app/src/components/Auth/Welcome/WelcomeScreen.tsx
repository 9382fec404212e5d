/*
 * Draws a horizontal pager of introduction pages with dots, an arrow to the next page, the policy
 * links and two buttons: one opens the sign-in route, the other starts without signing in. The
 * window size is turned into metrics, and the metrics into styles, so page width, scroll offsets
 * and drawing share one number. The current page is derived from the scroll offset and in turn
 * drives the dots, the arrow and the position restored after a resize.
 */
import { useNavigation } from 'expo-router/react-navigation';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { t, Trans } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { routeChunks } from '@dv/platform/routeChunks';
import { startWithDeviceUser } from '@dv/store/actions';
import { setTutorialModalVisible } from '@dv/store/actions/ui';
import { Button } from '@dv/ui/button/Button';
import { PRIMARY_COLOR, ULTRA_LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { useEffectEvent } from '@dv/ui/hooks/useEffectEvent';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useOpenPolicyPage } from '../TermsText';
import { welcomeMetrics, type WelcomeMetrics } from './welcomeMetrics';

const arrowRight = iconDefinition('fas', 'arrow-right');

/**
 * The titles double as React keys for both the pages and the dots, so no two entries may share
 * one. Title and description are also the keys passed to `t`, so changing a text here changes
 * which translation is looked up. The number of entries decides how many dots there are and on
 * which page the arrow disappears.
 */
const PAGES = [
  {
    image: require('./assets/lp_1.png'),
    title: '電話予約もネット予約も\nAIがあなたの代わりに',
    description:
      '電車の中や会議中、電話ができないときや\nお店の営業終了後でも\n代わりにAIが予約します',
  },
  {
    image: require('./assets/lp_2.png'),
    title: '候補予約機能で\n第1候補から順にAIが電話',
    description:
      '第1候補で予約が取れなかった場合は\nAIが自動的に第2候補に電話。\n日時が決まっていて複数の候補があるときに便利',
  },
  {
    image: require('./assets/lp_3.png'),
    title: '海外旅行でのお店の予約も\n全部AIにおまかせ',
    description:
      'AIが現地の言語でお店に電話し予約をします。\n現在、日本・アメリカ・韓国・シンガポールなど\n10カ国以上のお店に対応しています',
  },
] as const;

/** The first screen without a sign-in: three pages about the service and two ways in. */
export function WelcomeScreen() {
  // The pages follow the window: a window made wider keeps them in a phone-sized column.
  const window = useWindowDimensions();
  // Keyed on the two numbers rather than on the window object, so a change of font scale alone
  // keeps the same metrics object, and with it the styles.
  const metrics = useMemo(
    () => welcomeMetrics({ width: window.width, height: window.height }),
    [window.width, window.height],
  );
  // The style sheet depends on the metrics, so it is built again only when these change, not on
  // the redraw that follows a page change.
  const styles = useMemo(() => createStyles(metrics), [metrics]);
  // The bottom bar pads by this inset but by no less than 12: an inset of 34 gives 34, an inset of
  // 0 gives 12.
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { openTerms, openPrivacy } = useOpenPolicyPage();
  const pager = useRef<ScrollView>(null);
  // Counted from 1, while scroll offsets count from 0: page 1 sits at offset 0 and page 3 at twice
  // the page width.
  const [page, setPage] = useState(1);

  // New page widths move the pages under the pager: keep the current page in front. The first
  // width needs nothing (the pager opens on the first page), and a scroll then would make the
  // browser lay the whole page out while it is still being drawn.
  const shownWidth = useRef(metrics.width);
  // An effect event sees the latest `page` without making it a dependency; otherwise the effect
  // would also run after every swipe. Example: on page 3, a width going from 375 to 414 scrolls to
  // 2 × 414 = 828, without animation so that the pages do not visibly slide.
  const keepPage = useEffectEvent((pageWidth: number) => {
    if (shownWidth.current === pageWidth) return;
    shownWidth.current = pageWidth;
    pager.current?.scrollTo({ x: (page - 1) * pageWidth, animated: false });
  });
  // Runs after the new width has been committed, so the pages already have the size that the
  // offset is computed from.
  useEffect(() => keepPage(metrics.width), [metrics.width]);
  // Drawn: the later screens' code may load.
  useEffect(() => routeChunks.firstScreenShown(), []);

  // Rounding switches the page halfway through a swipe. With a width of 414, offset 200 gives 0 +
  // 1 = page 1 and offset 220 gives 1 + 1 = page 2. Events that compute the same page leave the
  // state as it is.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(event.nativeEvent.contentOffset.x / metrics.width) + 1);
  };

  // Only reachable while the arrow is drawn, that is before the last page, so the target never
  // lies beyond the pages.
  const next = () => {
    // As `page` counts from 1, multiplying it by the width gives the offset of the following page:
    // from page 1 at width 414 it is 414. The value is fixed here so that the repeated scroll aims
    // at the same page even if `page` has changed by then.
    const x = page * metrics.width;
    pager.current?.scrollTo({ x, animated: true });
    // Once more after the current frame: a scroll asked for mid-swipe can be dropped.
    setTimeout(() => {
      // The timer fires outside the press handler, so an error has to be caught here to be
      // reported with its step. If the screen is gone by then, the ref is null and nothing
      // scrolls.
      try {
        pager.current?.scrollTo({ x, animated: true });
      } catch (error) {
        console.error(error);
        reportException(error, { step: 'scroll the welcome pages' });
      }
    }, 0);
  };

  const startWithoutSignIn = () => {
    // A press that lands while the sign-in modal opens over this screen is not for it.
    if (!navigation.isFocused()) return;
    // Dispatched before the start action, so the tutorial flag is already set when that action
    // runs with the router.
    dispatch(setTutorialModalVisible(true));
    dispatch(startWithDeviceUser(router));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.column} testID="welcomeColumn">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="welcomePager"
        >
          {PAGES.map((item) => (
            <View key={item.title} style={styles.page}>
              <View style={styles.picture}>
                <Image source={item.image} resizeMode="cover" style={styles.image} />
                <Text style={styles.title} testID="welcomeTitle">
                  {t(item.title)}
                </Text>
              </View>
              <Text style={styles.description} testID="welcomeDescription">
                {t(item.description)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.indicatorRow}>
          <View style={styles.dots}>
            {PAGES.map((item, index) => (
              <View
                key={item.title}
                testID={`welcomeDot${index + 1}`}
                style={[styles.dot, index + 1 === page ? styles.dotCurrent : styles.dotOther]}
              />
            ))}
          </View>
          {page < PAGES.length ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('次へ')}
              onPress={next}
              onPressMinInterval={0}
              style={styles.next}
              testID="welcomeNextButton"
            >
              <FontAwesomeIcon icon={arrowRight} size={16} color={Colors.white} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.bottom, { paddingBottom: Math.max(12, bottom) }]}>
          <Text style={styles.consent}>
            <Trans i18nKey="<0><0>利用規約</0><1>、</1><2>プライバシーポリシー</2>に同意して</0>">
              <Text>
                <Text accessibilityRole="link" style={styles.link} onPress={openTerms} />
                <Text />
                <Text accessibilityRole="link" style={styles.link} onPress={openPrivacy} />
              </Text>
            </Trans>
          </Text>
          <Button
            height={44}
            style={styles.signIn}
            onPress={() => router.push('/sign_in_or_sign_up', { nativeBehavior: 'none' })}
            testID="signInOrSignUpButton"
          >
            {t('ログインまたは登録')}
          </Button>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={startWithoutSignIn}
            style={styles.start}
            testID="signUpStartButton"
          >
            <Text style={styles.startText}>{t('ログインせずにはじめる')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the metrics as its only input, so whatever varies with the window must come through them.
 * The arrow is taller than the 10-high dots row and is centred on it with a negative top: a 44
 * button gets (10 - 44) / 2 = -17, a 36 button -13. The picture is positioned absolutely inside a
 * box of the same size, which lets the title lie over it instead of being pushed below.
 */
function createStyles(m: WelcomeMetrics) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.white },
    column: { flex: 1, width: m.width, alignSelf: 'center' },
    page: { width: m.width },
    picture: { width: m.width, height: m.imageHeight },
    image: { position: 'absolute', top: 0, left: 0, width: m.width, height: m.imageHeight },
    title: {
      marginTop: 52 + m.titleMarginTop,
      textAlign: 'center',
      fontSize: 24,
      lineHeight: 33.6,
      fontWeight: '600',
      color: Colors.black,
    },
    description: {
      marginHorizontal: 20,
      textAlign: 'center',
      fontSize: m.descriptionFontSize,
      lineHeight: m.descriptionLineHeight,
      color: Colors.black,
    },
    indicatorRow: {
      height: 10,
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: m.indicatorMarginBottom,
    },
    dots: { flexDirection: 'row', gap: 10 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    dotCurrent: { backgroundColor: PRIMARY_COLOR },
    dotOther: { backgroundColor: ULTRA_LIGHT_GRAY_COLOR },
    next: {
      position: 'absolute',
      right: 40,
      top: (10 - m.nextButtonSize) / 2,
      width: m.nextButtonSize,
      height: m.nextButtonSize,
      borderRadius: m.nextButtonSize / 2,
      backgroundColor: PRIMARY_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottom: { marginTop: 'auto', paddingHorizontal: 16 },
    consent: { fontSize: 12, textAlign: 'center', color: Colors.black },
    link: { color: PRIMARY_COLOR },
    signIn: { marginTop: 16, width: '100%' },
    start: { marginTop: 16, alignSelf: 'center' },
    startText: { fontSize: 14, color: PRIMARY_COLOR, textAlign: 'center' },
  });
}
