import { settings } from './settings';

/** Key for the Google Places Autocomplete calls; a build setting, empty when the build gives none. */
export const GOOGLE_API_KEY: string = settings.googleApiKey;
