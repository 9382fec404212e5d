import config from '@dv/api/Config';
import { settings } from '@dv/lib/settings';

export type RecaptchaBuildFlags = { isProduction: boolean; isStaging: boolean; isTest: boolean };
export type RecaptchaSiteKeys = { productionSiteKey: string; testSiteKey: string };

/**
 * Production and beta builds use the production key; development builds and scripted runs use
 * Google's test key, whose checks always pass.
 */
export function chooseRecaptchaSiteKey(
  { isProduction, isStaging, isTest }: RecaptchaBuildFlags,
  { productionSiteKey, testSiteKey }: RecaptchaSiteKeys,
): string {
  if (isProduction) return productionSiteKey;
  if (isStaging && !isTest) return productionSiteKey;
  return testSiteKey;
}

export const GOOGLE_RECAPTCHA_SITE_KEY = chooseRecaptchaSiteKey(config, settings.recaptcha);

/** The origin the page is loaded under: the key only works on domains registered for it. */
export function recaptchaBaseUrl(
  isProduction: boolean,
  hosts: { publicWebHost: string; publicWebHostStaging: string } = settings,
): string {
  return `${new URL(isProduction ? hosts.publicWebHost : hosts.publicWebHostStaging).origin}/`;
}
