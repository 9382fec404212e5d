/*
 * Serves the new-restaurant form screen directly, with no route parameters parsed.
 */
import { RestaurantNewScreen } from '@dv/components/Restaurant/RegisterForm/RestaurantNewScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default RestaurantNewScreen;
