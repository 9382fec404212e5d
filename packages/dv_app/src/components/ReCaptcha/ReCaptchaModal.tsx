/*
 * Shows a reCAPTCHA page in a web view and passes its messages on to the caller as verify, error
 * and expire callbacks. `usePageLoad` tracks whether the page has come to life; on failure a panel
 * with a close button replaces the web view. The page also reports its size, which sets the size
 * of the web view and the padding around it. Visibility belongs to the caller, so closing only
 * calls `onClose`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import config from '@dv/api/Config';
import { getLocale, t } from '@dv/i18n';
import { isWebUrl } from '@dv/lib/url/isWebUrl';
import { reportException } from '@dv/platform/errorReporting';
import { WebView } from '@dv/platform/webView';
import { originOf } from '@dv/lib/url/originOf';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';

import { getRecaptchaTemplate } from './getRecaptchaTemplate';
import { isReCaptchaViewUrl } from './reCaptchaNavigation';
import {
  parseReCaptchaPageMessage,
  reportedSize,
  verifiedToken,
  type PageSize,
} from './reCaptchaPageMessage';
import { GOOGLE_RECAPTCHA_SITE_KEY, recaptchaBaseUrl } from './recaptchaSiteKey';

export type ReCaptchaModalProps = {
  /** The modal never hides itself: the caller sets this false in its handlers. */
  isVisible: boolean;
  onClose: () => void;
  /**
   * The token is whatever `verifiedToken` makes of the page's message, so callers must handle
   * null.
   */
  onVerify: (token: string | null) => void;
  onExpired: () => void;
  onError: () => void;
};

// Room for the checkbox until the page reports the size it needs.
const FIRST_PAGE_SIZE: PageSize = { width: 308, height: 102 };

/** How long the page may take to start the widget before the modal says it failed. */
export const RECAPTCHA_LOAD_TIMEOUT_MS = 15_000;

type PageLoad = 'loading' | 'loaded' | 'failed';

/**
 * Whether the page got its widget going: loaded once it says so, failed when Google's script
 * could not be fetched or nothing was heard in time. Each opening loads the page afresh.
 */
function usePageLoad(isVisible: boolean) {
  const [load, setLoad] = useState<PageLoad>('loading');
  const [shownFor, setShownFor] = useState(isVisible);
  // Resetting during render makes React render again before anything is shown, so a reopened modal
  // does not flash the previous failure.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    setLoad('loading');
  }
  useEffect(() => {
    // The timer runs only while the modal is visible and still loading. The first valid message or
    // closing the modal clears it.
    if (!isVisible || load !== 'loading') return;
    const timer = setTimeout(() => setLoad('failed'), RECAPTCHA_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isVisible, load]);
  return [load, setLoad] as const;
}

function openInSystemBrowser(url: string) {
  // Anything but a web address is dropped, as the address comes from the page.
  if (!isWebUrl(url)) return;
  Linking.openURL(url).catch((error: unknown) => reportException(error));
}

/** The reCAPTCHA checkbox in a web view over the dimmed window; it reports the token. */
export function ReCaptchaModal({
  isVisible,
  onClose,
  onVerify,
  onExpired,
  onError,
}: ReCaptchaModalProps) {
  const window = useWindowDimensions();
  // Kept across closing and reopening: the page reports its size only once it changes.
  const [pageSize, setPageSize] = useState<PageSize | undefined>(undefined);
  const [load, setLoad] = usePageLoad(isVisible);

  // Built once per mount, which gives the web view the same source object on every render; a later
  // change of locale does not reach the page until a new mount.
  const source = useMemo(() => {
    const baseUrl = recaptchaBaseUrl(config.isProduction);
    const html = getRecaptchaTemplate({
      htmlLang: getLocale(),
      siteKey: GOOGLE_RECAPTCHA_SITE_KEY,
      size: 'normal',
      theme: 'light',
      badge: 'inline',
    });
    return { html, baseUrl };
  }, []);
  const baseOrigin = originOf(source.baseUrl) ?? '';

  const handleMessage = useCallback(
    (text: string) => {
      const message = parseReCaptchaPageMessage(text);
      if (!message) return;
      // A failure sticks: messages arriving after it do not bring the web view back until the next
      // opening resets the state.
      if ('loadError' in message) setLoad('failed');
      else setLoad((current) => (current === 'failed' ? current : 'loaded'));
      // The checks are independent, so a message holding several of these keys triggers each
      // matching handler.
      if ('verify' in message) onVerify(verifiedToken(message.verify));
      if ('error' in message) onError();
      if ('expire' in message) onExpired();
      if ('resize' in message) {
        const size = reportedSize(message.resize);
        if (size) setPageSize(size);
      }
    },
    [onError, onExpired, onVerify, setLoad],
  );

  const handleShouldStartLoad = useCallback(
    ({ url }: { url: string }) => {
      // Returning false stops the load inside the web view; the address is then handed to the
      // system browser.
      if (isReCaptchaViewUrl(url, baseOrigin)) return true;
      openInSystemBrowser(url);
      return false;
    },
    [baseOrigin],
  );

  const shownSize = pageSize ?? FIRST_PAGE_SIZE;
  // Centres the page vertically: a window 800 high and a page 102 high give 349 above and below. A
  // page taller than the window gets 0 instead of a negative padding.
  const space = load === 'failed' ? 0 : Math.max((window.height - shownSize.height) / 2, 0);

  // The pressable backdrop comes before the content, so the content lies on top of it and only
  // taps outside close the modal.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <View
        style={[
          styles.backdrop,
          { width: window.width, height: window.height, paddingVertical: space },
        ]}
      >
        <Pressable
          testID="reCaptchaModalBackdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {load === 'failed' ? (
          <View style={styles.failure} testID="reCaptchaLoadFailed">
            <Text style={styles.failureText}>
              {t('reCaptcha認証に失敗しました、再度お試しください')}
            </Text>
            <Button
              mode="outline"
              height={44}
              style={styles.failureClose}
              onPress={onClose}
              testID="reCaptchaLoadFailedClose"
            >
              {t('閉じる')}
            </Button>
          </View>
        ) : (
          <WebView
            testID="reCaptchaWebView"
            source={source}
            onMessage={handleMessage}
            onShouldStartLoadWithRequest={handleShouldStartLoad}
            onOpenWindow={openInSystemBrowser}
            style={[styles.page, { width: shownSize.width, height: shownSize.height }]}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The failure panel is 295 wide, but `maxWidth` takes over on narrow windows: at 320 it shrinks to
 * 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { borderRadius: 8, backgroundColor: 'transparent' },
  failure: {
    width: 295,
    maxWidth: '90%',
    padding: 24,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  failureText: { fontSize: 14, lineHeight: 21, textAlign: 'center', color: Colors.black },
  failureClose: { marginTop: 24 },
});
