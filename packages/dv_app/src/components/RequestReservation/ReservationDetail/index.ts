// The detail kit: the blocks a booking's or a request's detail page is built from.
export { CallHistory, CallHistoryLine, type CallHistoryProps } from './CallHistory';
export { RestaurantSummary, type RestaurantSummaryProps } from './RestaurantSummary';
export { Section, type SectionProps } from './Section';
export { Separator } from '../../../ui/layout/Separator';
export { StatusLabel, type StatusLabelProps } from './StatusLabel';
export { SmartPaymentDescription } from './SmartPaymentDescription';
