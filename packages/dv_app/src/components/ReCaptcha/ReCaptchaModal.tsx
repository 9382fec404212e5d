import { useCallback, useMemo, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import config from '@dv/api/Config';
import { getLocale } from '@dv/i18n';
import { isWebUrl } from '@dv/lib/url/isWebUrl';
import { reportException } from '@dv/platform/errorReporting';
import { WebView } from '@dv/platform/webView';
import { originOf } from '@dv/lib/url/originOf';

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
  onVerify: (token: string | null) => void;
  onExpired: () => void;
  onError: () => void;
};

// Room for the checkbox until the page reports the size it needs.
const FIRST_PAGE_SIZE: PageSize = { width: 308, height: 102 };

function openInSystemBrowser(url: string) {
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
      if ('verify' in message) onVerify(verifiedToken(message.verify));
      if ('error' in message) onError();
      if ('expire' in message) onExpired();
      if ('resize' in message) {
        const size = reportedSize(message.resize);
        if (size) setPageSize(size);
      }
    },
    [onError, onExpired, onVerify],
  );

  const handleShouldStartLoad = useCallback(
    ({ url }: { url: string }) => {
      if (isReCaptchaViewUrl(url, baseOrigin)) return true;
      openInSystemBrowser(url);
      return false;
    },
    [baseOrigin],
  );

  const shownSize = pageSize ?? FIRST_PAGE_SIZE;
  const space = Math.max((window.height - shownSize.height) / 2, 0);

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
        <WebView
          testID="reCaptchaWebView"
          source={source}
          onMessage={handleMessage}
          onShouldStartLoadWithRequest={handleShouldStartLoad}
          onOpenWindow={openInSystemBrowser}
          style={[styles.page, { width: shownSize.width, height: shownSize.height }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { borderRadius: 8, backgroundColor: 'transparent' },
});
