/*
 * Serves the restaurant ranking screen directly, with no route parameters parsed.
 */
import { RestaurantRankingScreen } from '@dv/components/Restaurant/Ranking/RestaurantRankingScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default RestaurantRankingScreen;
