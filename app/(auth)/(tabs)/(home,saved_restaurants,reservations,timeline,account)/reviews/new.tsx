/*
 * Opens the same review form as the edit route, with the page component wrapped so that it also
 * receives the route and navigation objects as props.
 */
import { useNavigation, useRoute } from 'expo-router/react-navigation';
import type { ComponentType } from 'react';

import { ReviewFormScreen } from '@dv/components/Review/ReviewForm/ReviewFormScreen';
import { reviewFormParamsSchema } from '@dv/components/Review/ReviewForm/reviewFormParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Derived from the hooks' return types, so the props stay in step with what the wrapper passes.
 */
type ScreenProps = {
  route: ReturnType<typeof useRoute>;
  navigation: ReturnType<typeof useNavigation>;
};

/** Hands a screen the route and the navigation handle as props. */
function withScreenProps(Screen: ComponentType<ScreenProps>) {
  return function WithScreenProps() {
    return <Screen route={useRoute()} navigation={useNavigation()} />;
  };
}

/**
 * The form's values come from `useRouteParams`, not from the `route` prop.
 */
function ReviewFormRouteScreen(_: ScreenProps) {
  const params = useRouteParams(reviewFormParamsSchema);
  return <ReviewFormScreen {...params} />;
}

/**
 * Wrapped once at module load: wrapping during a render would create a new component type each
 * time and remount the form.
 */
export default withScreenProps(ReviewFormRouteScreen);
