export { default, ErrorBoundary } from '@dv/components/ListEditor/Form/RestaurantListFormRoute';
