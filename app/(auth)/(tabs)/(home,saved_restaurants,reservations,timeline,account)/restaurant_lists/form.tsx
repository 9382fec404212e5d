// The same screen as its sibling route; both URLs open it.
export { default, ErrorBoundary } from '@dv/components/ListEditor/Form/RestaurantListFormRoute';
