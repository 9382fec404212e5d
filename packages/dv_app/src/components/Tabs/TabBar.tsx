import { useIsFocused, useSegments } from 'expo-router';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { useReservationCardsMeta } from '@dv/api/reservations/reservationApi';
import { useFeedBadge } from '@dv/api/users/userApi';
import { t } from '@dv/i18n';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { selectEntityUsers } from '@dv/store/selectors/entitySelectors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { BottomTabBar } from '@dv/ui/tabbar/BottomTabBar';
import {
  BottomTabItem,
  bottomTabItemIconSize,
  getBottomTabItemColor,
} from '@dv/ui/tabbar/BottomTabItem';
import { scrollToTop } from '@dv/ui/tabbar/scrollToTop';
import { useBottomTabBarHeight } from '@dv/ui/tabbar/useBottomTabBarHeight';
import { raiseToastBottom } from '@dv/ui/toast/toastOffset';

import { tabBarItems, type TabBarItem, type TabIconName } from './tabEntries';

const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** Requests in progress plus requests to share; absent while the user's record is not stored. */
const selectReservationBadge = createSelector([selectEntityUsers, selectAuthId], (users, id) => {
  if (id === null || id === undefined) return undefined;
  const user = users?.[String(id)];
  if (!user) return undefined;
  return countOf(user.progress_requests_count) + countOf(user.share_reservation_requests_count);
});

const icons: Record<TabIconName, ReturnType<typeof iconDefinition>> = {
  home: iconDefinition('far', 'home'),
  calendar: iconDefinition('far', 'calendar'),
  clock: iconDefinition('far', 'clock'),
  'user-circle': iconDefinition('far', 'user-circle'),
};

/** The app's bottom tab bar: four tabs, the reservation badge and the timeline dot. */
export const TabBar = memo(function TabBar() {
  const segments = useSegments();
  const router = useRouter();
  const { data: meta } = useReservationCardsMeta();
  const reservationBadge = useSelector(selectReservationBadge);
  const timelineCount = useFeedBadge();
  const upcomingCount = Array.isArray(meta)
    ? meta.find((entry) => entry.type === 'progress_only')?.count
    : undefined;

  // Toasts show above the bar while the tab area is in front; a root screen over it, or the bar
  // going away, gives the position back.
  const isFocused = useIsFocused();
  const tabBarHeight = useBottomTabBarHeight();
  useEffect(
    () => (isFocused ? raiseToastBottom(tabBarHeight + 16) : undefined),
    [isFocused, tabBarHeight],
  );

  const items = useMemo(
    () => tabBarItems(segments, { upcomingCount, reservationBadge, timelineCount }),
    [segments, upcomingCount, reservationBadge, timelineCount],
  );

  return (
    <BottomTabBar>
      {items.map((item) => (
        <TabButton key={item.entry.name} {...item} router={router} />
      ))}
    </BottomTabBar>
  );
});

type TabButtonProps = TabBarItem & { router: ReturnType<typeof useRouter> };

/**
 * One tab's button. The bar is drawn again whenever the route or a count changes; a button whose
 * own state stays the same is not.
 */
const TabButton = memo(function TabButton({
  entry,
  isFocused,
  isTabTop,
  target,
  badge,
  indicator,
  router,
}: TabButtonProps) {
  const onPress = useCallback(
    () => (isTabTop ? scrollToTop() : router.navigate(target, { nativeBehavior: 'none' })),
    [isTabTop, router, target],
  );
  const icon = useMemo(
    () => (
      <FontAwesomeIcon
        icon={icons[entry.icon]}
        size={bottomTabItemIconSize}
        color={getBottomTabItemColor({ isFocused })}
      />
    ),
    [entry.icon, isFocused],
  );
  return (
    <BottomTabItem
      testID={`tab-${entry.name}`}
      isFocused={isFocused}
      onPress={onPress}
      onLongPress={onPress}
      label={t(entry.label)}
      icon={icon}
      badge={badge}
      indicator={indicator}
    />
  );
});
