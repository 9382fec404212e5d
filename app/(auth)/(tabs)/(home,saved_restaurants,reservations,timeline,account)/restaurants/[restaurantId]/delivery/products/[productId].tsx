export { default, ErrorBoundary } from '@dv/components/Delivery/Product/DeliveryProductRoute';
