// The one message locale the app's schemas use; see emptyModules.js.
export { default as en } from 'zod/v4/locales/en.js';
