// The same screen as its sibling route; both URLs open it.
export { default, ErrorBoundary } from '../../[restaurantId]/delivery/products/[productId]';
