/*
 * Shows an itinerary as a row of swipeable tabs under a header with a close button and, once the
 * itinerary has loaded, its actions. The schedule is read separately and turned into the date
 * tabs, so the first tab is there before the dates are known. Each date tab is a route named by
 * its date, and its parameters tell the screen and the label which stay to show. Those parameters
 * are given when a route is created; an effect sends later changes to the routes that already
 * exist.
 */
import { createMaterialTopTabNavigator } from 'expo-router/js-top-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { useEffect, useMemo, useState } from 'react';

import { useItinerary, useItineraryAllSchedule } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { Stack } from '@dv/ui/stack/Stack';
import { stackHeaderLeftStyle } from '@dv/ui/stack/stackHeaderLeftStyle';

import { screenParents } from '../Routing/screenParents';
import { ItineraryActionButton } from './AllSchedule/ItineraryActionButtons';
import { ItineraryAllScheduleScreen } from './AllSchedule/ItineraryAllSchedule';
import {
  ItineraryDailyScheduleScreen,
  SkeletonItineraryDailySchedule,
} from './DailySchedule/ItineraryDailySchedule';
import { ItineraryTabLabel } from './ItineraryTabLabel';
import { getDateTabs, type DateTab, type ItineraryTabParams } from './itineraryTabs';

const Tabs = createMaterialTopTabNavigator<ParamListBase>();

/**
 * Built outside the component, so the container gets the same theme object on every render.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.white },
};

const screenOptions = {
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 62.5, paddingHorizontal: 0 },
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarActiveTintColor: Colors.black,
  tabBarInactiveTintColor: Colors.black60,
  tabBarStyle: { backgroundColor: Colors.white },
  sceneStyle: { backgroundColor: Colors.white },
};

/**
 * A date's screen is mounted only when its tab is first opened, with the skeleton in its place
 * until then, so a long trip doesn't mount all its days at once.
 */
const dateTabOptions = { lazy: true, lazyPlaceholder: () => <SkeletonItineraryDailySchedule /> };

/**
 * Used both for a tab's initial parameters and for the later update, so the two can't drift apart.
 * Only the first date tab shows the month: of "2025-04-30" and "2025-05-01", index 0 gets true and
 * index 1 false.
 */
function tabParamsOf(itineraryId: string, tab: DateTab, index: number): ItineraryTabParams {
  return { itineraryId, ...tab, shouldShowMonth: index === 0 };
}

/**
 * The detail page of an itinerary: the whole trip, then a tab per date. The tabs keep a
 * navigation of their own, so the page's address stays the same while they switch and the
 * system back leaves the page.
 */
export function ItineraryDetailPage({ itineraryId }: { itineraryId: string }) {
  const leave = useHeaderLeave(screenParents.itinerary);
  const { data: itinerary } = useItinerary(itineraryId);
  const { data: allSchedule } = useItineraryAllSchedule(itineraryId);
  const dateTabs = useMemo(() => getDateTabs(allSchedule), [allSchedule]);
  // The initializer runs once per mounted page, so the ref stays the same across renders and
  // belongs to this page alone.
  const [tabs] = useState(() => createNavigationContainerRef<ParamListBase>());

  // A tab that stays across a change of the schedule (a stay deleted) may now belong to another
  // stay, or be the first: hand it its new parameters.
  useEffect(() => {
    // Until the container is ready there is no state to read or dispatch to. Nothing is lost by
    // leaving here, as routes created later take their parameters from initialParams.
    if (!tabs.isReady()) return;
    const routes = tabs.getRootState()?.routes ?? [];
    dateTabs.forEach((tab, index) => {
      // Matched by name, which is the tab's date. A date without a route yet is skipped.
      const route = routes.find((each) => each.name === tab.date);
      const params = tabParamsOf(itineraryId, tab, index);
      // Dispatching only on a difference keeps the effect from touching tabs that are already
      // right. If the first date goes away, the second moves from index 1 to 0, its
      // shouldShowMonth turns from false to true, and that route alone is updated unless another
      // tab's stay changed too.
      const current = route?.params as ItineraryTabParams | undefined;
      if (
        route &&
        (current?.areaItineraryId !== params.areaItineraryId ||
          current?.shouldShowMonth !== params.shouldShowMonth)
      ) {
        // Changed initialParams don't reach a route that already exists, so they are set by an
        // action. The source key aims it at this route; without it the focused tab would receive
        // the parameters.
        tabs.dispatch({ ...CommonActions.setParams(params), source: route.key });
      }
    });
  }, [tabs, dateTabs, itineraryId]);

  // Stack.Screen sits outside the independent tree because its options are for the page's own
  // header; inside, they would no longer belong to the outer stack. The inner container leaves the
  // document title alone, so switching tabs doesn't rename the page on the web.
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => (
            <HeaderCloseButton
              testID="itineraryCloseButton"
              tintColor={Colors.primary}
              style={stackHeaderLeftStyle}
              onPress={leave}
            />
          ),
          headerRight: itinerary
            ? () => <ItineraryActionButton itinerary={itinerary} leave={leave} />
            : () => null,
        }}
      />
      <NavigationIndependentTree>
        <NavigationContainer ref={tabs} theme={theme} documentTitle={{ enabled: false }}>
          <Tabs.Navigator
            backBehavior="none"
            screenOptions={({ route }) => ({
              ...screenOptions,
              tabBarButtonTestID: `itineraryTab-${route.name}`,
              // The label is given the route's current parameters, so an update from the effect
              // above reaches the tab bar as well as the screen.
              tabBarLabel: ({ color }) => (
                <ItineraryTabLabel name={route.name} params={route.params} color={color} />
              ),
            })}
          >
            <Tabs.Screen
              name={t('旅程')}
              component={ItineraryAllScheduleScreen}
              initialParams={{ itineraryId }}
            />
            {dateTabs.map((tab, index) => (
              <Tabs.Screen
                key={tab.date}
                name={tab.date}
                component={ItineraryDailyScheduleScreen}
                initialParams={tabParamsOf(itineraryId, tab, index)}
                options={dateTabOptions}
              />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </>
  );
}
