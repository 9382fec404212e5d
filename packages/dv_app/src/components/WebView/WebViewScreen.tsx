import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { WebView } from '@dv/platform/webView';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { refusedUrlToast } from '@dv/ui/url/refusedUrlToast';

import { webViewTarget } from './webViewTarget';

/** Hands a page that must not show inside the app to the system browser, or refuses it. */
function leaveApp(url: string) {
  if (webViewTarget(url) === 'refused') {
    refusedUrlToast(t('このURLは開けません'));
    return;
  }
  systemBrowser.open(url).catch((error: unknown) => reportException(error));
}

/**
 * One web page of the service's own sites, filling the screen. It stays on those sites: a link
 * away from them opens in the system browser, and so does a first URL that is not theirs.
 */
export function WebViewScreen({ url }: { url: string }) {
  const router = useRouter();
  const inside = webViewTarget(url) === 'inside';
  const handedOn = useRef(false);

  useEffect(() => {
    if (inside || handedOn.current) return;
    handedOn.current = true;
    leaveApp(url);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [inside, url, router]);

  const onShouldStartLoadWithRequest = useCallback(({ url: next }: { url: string }) => {
    if (webViewTarget(next) === 'inside') return true;
    leaveApp(next);
    return false;
  }, []);

  return (
    <View style={styles.page} testID="webViewScreen">
      {inside ? (
        <WebView
          source={{ uri: url }}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={leaveApp}
          style={styles.page}
          testID="webView"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
