export { useRestaurantActions, type RestaurantActions } from './useRestaurantActions';
export { useRequireSignIn, useRequireSignUp } from './useRequireSignIn';
