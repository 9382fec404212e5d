// The detail kit: the blocks a booking's detail pages are built from.
export { CallHistory, type CallHistoryProps } from './CallHistory';
export {
  RestaurantSummary,
  type RestaurantSummaryProps,
  type RestaurantSummaryRecord,
} from './RestaurantSummary';
export { Section, type SectionProps } from './Section';
export { Separator } from './Separator';
export { SmartPaymentDescription } from './SmartPaymentDescription';
export { StatusLabel, type StatusLabelProps } from './StatusLabel';
