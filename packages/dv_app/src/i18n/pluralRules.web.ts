// Every browser the app runs in has `Intl.PluralRules`: no polyfill on the web.
export {};
