/*
 * Puts together the home tab's first screen: the search parameters held for the route, the inner
 * search view, and the review prompt that start-up can open. The search parameters object goes
 * whole into a context, and a few of its parts also go to the inner view as props. The review
 * prompt runs as a chain: the start-up hook gets a check, the check may find a request, and the
 * sheet becomes visible once its code has loaded.
 */
import { useCallback, useState } from 'react';

import { CurrentLocationUpdateStatusContextProvider } from '@dv/api/location/CurrentLocationUpdateStatusContext';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';

import { useRequestReviewBottomSheet } from '../Review/useRequestReviewBottomSheet';
import { HomeTopInner } from './HomeTopInner';
import { PromoteReserveAgainModal } from './PromoteReserveAgainModal/PromoteReserveAgainModal';
import { requestReviewSheetCode } from './requestReviewSheetCode';
import { useCanGoBack } from './useCanGoBack';
import {
  SearchParametersContextProvider,
  useHomeSearchParameters,
  type HomeRouteParams,
} from './searchParameters';
import { useHomeStartup } from './useHomeStartup';

function HomeTop({ route }: { route: HomeRouteParams }) {
  const home = useHomeSearchParameters(route);
  const [isReviewVisible, setIsReviewVisible] = useState(false);
  // The prompt opens once its code is in (on the web it loads with the first request found).
  const [reviewSheet, whenReviewSheetLoaded] = useCodeWhenNeeded(requestReviewSheetCode);
  // Visibility is set inside the loaded callback, so the flag does not turn true before there is a
  // sheet to draw.
  const showReview = useCallback(
    () => whenReviewSheetLoaded(() => setIsReviewVisible(true)),
    [whenReviewSheetLoaded],
  );
  // Closing only flips the flag: the loaded sheet stays mounted and the request is left as it is.
  const hideReview = useCallback(() => setIsReviewVisible(false), []);
  const { reviewRequest, openRequestReviewBottomSheet } = useRequestReviewBottomSheet(showReview);
  const checkReviewRequests = useCallback(() => {
    void openRequestReviewBottomSheet();
  }, [openRequestReviewBottomSheet]);
  useHomeStartup(checkReviewRequests);
  const canGoBack = useCanGoBack();

  // A request whose type is not 'reservation' still passes its restaurant, but no reservation id.
  return (
    <SearchParametersContextProvider value={home}>
      <HomeTopInner
        requestParams={home.requestParams}
        commitSearchParameters={home.commitSearchParameters}
        returnToUserLocation={home.returnToUserLocation}
        isMultipleRequestEnabled={home.isMultipleRequestEnabled}
        canGoBack={canGoBack}
      />
      {reviewSheet ? (
        <reviewSheet.RequestReviewBottomSheet
          isVisible={isReviewVisible}
          restaurant={reviewRequest?.restaurant}
          reservationId={reviewRequest?.type === 'reservation' ? reviewRequest.id : undefined}
          onClose={hideReview}
        />
      ) : null}
      <PromoteReserveAgainModal />
    </SearchParametersContextProvider>
  );
}

/**
 * The home tab's first screen, also opened as the search: a map-first search over the
 * restaurants, and the start-up work of a signed-in user.
 */
export function HomeTopScreen({ route = {} }: { route?: HomeRouteParams }) {
  // The provider has to stand above HomeTop, because hooks called in HomeTop see only contexts
  // provided by its ancestors.
  return (
    <CurrentLocationUpdateStatusContextProvider>
      <HomeTop route={route} />
    </CurrentLocationUpdateStatusContextProvider>
  );
}
