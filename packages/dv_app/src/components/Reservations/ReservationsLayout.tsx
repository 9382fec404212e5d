/*
 * Sets up the frame around the reservation lists: a header button to the calendar, three top tabs
 * and a card laid over the bottom of the pages. Tab names, types and test ids come from one
 * module-level table, from which the tab options are derived once, so screens and options are
 * matched by position. Gaining focus sets the status bar style and asks for a fresh user once the
 * app is idle, while losing focus cancels a refresh that has not started.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import { whenIdle } from '@dv/lib/whenIdle';
import { syncUser } from '@dv/store/actions/auth';
import { Colors } from '@dv/ui/colors/Colors';
import { PRIMARY_BG, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TopTabs, type TopTabsScreenOptions } from '@dv/ui/topTabs/TopTabs';

import { AddReservation } from '../Shared/AddReservation';
import { ReservationTitle } from './ReservationTitle';
import type { ReservationCardType } from './reservationTabRows';

const calendarLines = iconDefinition('far', 'calendar-alt');

const tabBarOptions: TopTabsScreenOptions = {
  lazy: true,
  tabBarIndicatorStyle: { backgroundColor: PRIMARY_COLOR, height: 3 },
  tabBarStyle: { backgroundColor: Colors.white, height: 52, elevation: 0, shadowOpacity: 0 },
  tabBarContentContainerStyle: { paddingVertical: 8 },
  tabBarItemStyle: { minHeight: 36, paddingVertical: 0, paddingHorizontal: 4 },
};

/**
 * The order here is the order of the tabs on screen. The name is the route and the type selects
 * the list, and they differ for the last tab: route 'index' shows type 'all'.
 */
const tabs: { name: string; type: ReservationCardType; testID: string }[] = [
  { name: 'progress', type: 'progress', testID: 'reservationTabProgress' },
  { name: 'past', type: 'past', testID: 'reservationTabPast' },
  { name: 'index', type: 'all', testID: 'reservationTabAll' },
];

/**
 * Same length and order as tabs, because the layout reads tabOptions[index] while it maps over
 * tabs. Filtering or sorting only one of the two would put labels on the wrong pages.
 */
const tabOptions = tabs.map(({ type, testID }) => ({
  tabBarLabel: ({ focused }: { focused: boolean }) => (
    <ReservationTitle type={type} focused={focused} />
  ),
  tabBarButtonTestID: testID,
}));

/** The reservations tab's layout: three top tabs of lists and the multiple-request card. */
export function ReservationsLayout() {
  const navigation = useNavigation();
  const router = useRouter();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightButton
          testID="reservationsCalendarButton"
          accessibilityLabel={t('予約カレンダー')}
          onPress={() => router.push('/reservations/calendar')}
        >
          <FontAwesomeIcon icon={calendarLines} size={20} color={Colors.primary} />
        </HeaderRightButton>
      ),
    });
  }, [navigation, router]);

  // Each return to the tab refreshes the user, whose counts make the tab bar's badge.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark', false);
      // Belongs to one focus period. If the tab is left before the idle promise resolves, the
      // cleanup has set this to false and the late callback dispatches nothing.
      let focused = true;
      void whenIdle().then(() => {
        if (focused) dispatch(syncUser());
      });
      return () => {
        focused = false;
      };
    }, [dispatch]),
  );

  // Keeps one object per window width, so a render for another reason does not hand TopTabs a new
  // initialLayout.
  const initialLayout = useMemo(() => ({ width }), [width]);
  // Translated here, once the locale is set, not when the module loads.
  const screenOptions = useMemo(() => ({ ...tabBarOptions, title: t('予約一覧') }), []);

  return (
    <View style={styles.container}>
      <TopTabs screenOptions={screenOptions} initialLayout={initialLayout}>
        {tabs.map(({ name }, index) => (
          <TopTabs.Screen key={name} name={name} options={tabOptions[index]} />
        ))}
      </TopTabs>
      <View style={styles.footer} pointerEvents="box-none">
        <AddReservation />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PRIMARY_BG },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
