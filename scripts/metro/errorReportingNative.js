// The error reporter's SDK as the app uses it on the phone (platform/errorReportingSdk.ts): its
// set-up, root wrapper, touch and navigation tracing, store recorder and the capture calls. The
// SDK's index also re-exports every integration it has, its feedback button and widget, its
// replay masks and its other tracing helpers, which Metro (without tree shaking) would bundle;
// this stands in for it (emptyModules.js). A test holds the app's code to the names given here.
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  getCurrentScope,
  setUser,
} from '@sentry/core';
export { createReduxEnhancer } from '@sentry/react';
export { init, wrap } from '@sentry/react-native/dist/js/sdk';
export { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
export { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
