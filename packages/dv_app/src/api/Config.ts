import { isBeta, isBetaOrDev, isDetox, isDev, isProduction } from '@dv/lib/flags';
import { settings } from '@dv/lib/settings';
import { storage } from '@dv/platform/storage';

import { encodeRfc3986 } from './encodeEndpointQuery';

/** What the developer settings override, kept whole under `Config.STORAGE_KEY`. */
export type ConfigOverrides = {
  apiUrl?: string;
  dryReserve?: boolean;
  /** Fields written by other versions of the app are kept as they are. */
  [field: string]: unknown;
};

function defaultApiUrl(): string {
  if (isDetox()) return settings.api.staging;
  if (isDev()) return settings.api.development;
  if (isBeta()) return settings.api.staging;
  return settings.api.production;
}

function isRecord(value: unknown): value is ConfigOverrides {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function warn(message: string, error: unknown) {
  if (__DEV__) console.warn(message, error);
}

/** Which servers the app talks to and with which public keys, for this build and its overrides. */
export class Config {
  static readonly STORAGE_KEY = 'Dinevo:config';

  static readonly defaultConfig: { apiUrl: string; dryReserve: boolean } = {
    apiUrl: defaultApiUrl(),
    dryReserve: false,
  };

  config: ConfigOverrides = {};

  load(): void {
    // A released app talks to its own servers only: an override found on the device (the
    // developer settings are refused there, so anything stored came from elsewhere) is deleted.
    if (isProduction()) {
      this.clearOverrides();
      return;
    }
    let text: string | undefined;
    try {
      text = storage.getString(Config.STORAGE_KEY);
    } catch (error) {
      warn('Could not read the stored config', error);
      return;
    }
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new Error('the stored config is not a record');
      this.config = parsed;
    } catch (error) {
      warn('Ignoring the stored config', error);
    }
  }

  setItem<K extends keyof ConfigOverrides & string>(key: K, value: ConfigOverrides[K]): void {
    if (isProduction()) return;
    this.config[key] = value;
    this.save();
  }

  /** Forgets every override, in memory and on the device (sign-out leaves none for the next user). */
  clearOverrides(): void {
    this.config = {};
    try {
      storage.delete(Config.STORAGE_KEY);
    } catch (error) {
      warn('Could not delete the stored config', error);
    }
  }

  save(): void {
    storage.set(Config.STORAGE_KEY, JSON.stringify(this.config));
  }

  get defaultConfig() {
    return Config.defaultConfig;
  }

  get apiUrl(): string {
    const { apiUrl } = this.config;
    return typeof apiUrl === 'string' && apiUrl !== '' ? apiUrl : Config.defaultConfig.apiUrl;
  }

  get tableApiUrl(): string {
    const { apiUrl } = this;
    if (apiUrl === settings.api.production) return settings.tableApi.production;
    if (apiUrl === settings.api.staging) return settings.tableApi.staging;
    return settings.tableApi.development;
  }

  /** Live keys and the production channel serve production builds and the hosted APIs. */
  private get usesLiveServices(): boolean {
    const { apiUrl } = this;
    return isProduction() || apiUrl === settings.api.production || apiUrl === settings.api.staging;
  }

  get stripePublishableKey(): string {
    return this.usesLiveServices ? settings.stripe.live : settings.stripe.test;
  }

  get stripeUKPublishableKey(): string {
    return this.usesLiveServices ? settings.stripe.ukLive : settings.stripe.ukTest;
  }

  /** The live channel's URL for `token`. It carries the token: never log or report it. */
  getWebSocketUrl(token: string): string {
    const endpoint = this.usesLiveServices ? settings.cable.production : settings.cable.development;
    return `${endpoint}?token=${encodeRfc3986(token)}`;
  }

  get dryReserve(): boolean {
    return this.config.dryReserve === true;
  }

  get isTest(): boolean {
    return isDetox();
  }

  get isStaging(): boolean {
    return this.isTest || isBeta();
  }

  get isProduction(): boolean {
    return isProduction();
  }

  get isDevOnly(): boolean {
    return isBetaOrDev();
  }
}

const config = new Config();
config.load();

export default config;
