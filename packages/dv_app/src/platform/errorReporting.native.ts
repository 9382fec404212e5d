// The one door to error reporting. The phone build starts the SDK in the entry's synchronous
// start-up, so every call goes straight to it.
export {
  addBreadcrumb,
  createStoreRecorder,
  initErrorReporting,
  reportException,
  reportMessage,
  routingInstrumentation,
  setReportContext,
  setReportUser,
  wrapRoot,
} from './errorReportingSdk';
export type {
  Breadcrumb,
  ErrorReportingOptions,
  StoreRecorderOptions,
} from './errorReporting.types';
