import { t } from '@dv/i18n';
import { clipboard } from '@dv/platform/clipboard';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { store } from '@dv/store';
import { openExternalUrl } from '@dv/store/actions/ui';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

/** A restaurant's address and map links, as the restaurant record gives them. */
export type MapsTarget = {
  /** Accepted; no entry uses it. */
  appleMapsUrl?: string | null;
  /** Offers the Google entry; the link itself is not opened. */
  googleMapsUrl?: string | null;
  naverMapsUrl?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  name?: string | null;
};

// Every byte but the unreserved characters, so the label cannot end the "( … )" around it or
// start another parameter.
function encodeLabel(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The geo URI of a position labelled with a name, which the system hands to a maps app. */
export function geoUri(latitude: number, longitude: number, name: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${encodeLabel(name)})`;
}

function logFailure(error: unknown) {
  if (__DEV__) console.warn('An error occurred', error);
}

let labels: { google: string; naver: string; copy: string } | undefined;

function labelsOf() {
  labels ??= {
    google: t('Googleマップで開く'),
    naver: t('NAVERマップで開く'),
    copy: t('住所をコピーする'),
  };
  return labels;
}

type Entry = { label: string; run: () => void };

/** The ways to open the address, in the sheet's order: Google, Naver, copy. */
function mapsEntries(target: MapsTarget): Entry[] {
  const { google, naver, copy } = labelsOf();
  const entries: Entry[] = [];
  if (target.googleMapsUrl) {
    const uri = geoUri(target.latitude ?? 0, target.longitude ?? 0, target.name ?? '');
    entries.push({ label: google, run: () => void systemBrowser.open(uri).catch(logFailure) });
  }
  const { naverMapsUrl, address } = target;
  if (naverMapsUrl) {
    // A server's link: it passes the app's scheme check before it leaves the app.
    entries.push({ label: naver, run: () => void store.dispatch(openExternalUrl(naverMapsUrl)) });
  }
  if (address) {
    entries.push({ label: copy, run: () => void clipboard.setText(address).catch(logFailure) });
  }
  return entries;
}

/** Offers the ways to open a restaurant's address in a maps app or to copy it. */
export function openMaps(target: MapsTarget): void {
  const entries = mapsEntries(target);
  ActionSheetAndroid.showActionSheetWithOptions(
    { options: entries.map((entry) => entry.label), cancelButtonIndex: entries.length },
    (index) => entries[index]?.run(),
  );
}
