// The payment SDK as the app uses it on the phone: its provider, its card field and the hook that
// makes a card token. The SDK's index also re-exports its payment, customer and address sheets,
// its wallet and platform pay buttons, its on-ramp and its connect components, which Metro
// (without tree shaking) would bundle; this stands in for it (emptyModules.js). A test holds the
// app's code to the names given here.
export { StripeProvider } from '@stripe/stripe-react-native/src/components/StripeProvider';
export { CardField } from '@stripe/stripe-react-native/src/components/CardField';
export { useStripe } from '@stripe/stripe-react-native/src/hooks/useStripe';
