import { useCallback, useState } from 'react';

import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { ReCaptchaModalProps } from './ReCaptchaModal';

/**
 * The visibility of a reCAPTCHA modal and its handlers: `onToken` gets the token of a passed
 * check and decides itself whether to close the modal; expiry closes it, with the error toast
 * where `expiryFails`; a failure (or a passed check without a token, which cannot be sent)
 * closes it with the error toast.
 */
export function useReCaptcha(
  onToken: (token: string, close: () => void) => void,
  { expiryFails = false }: { expiryFails?: boolean } = {},
) {
  const [isVisible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const fail = useCallback(() => {
    setVisible(false);
    displayToast(t('reCaptcha認証に失敗しました、再度お試しください'), { type: 'error' });
  }, []);
  const props: ReCaptchaModalProps = {
    isVisible,
    onClose: close,
    onVerify: (token) => (token ? onToken(token, close) : fail()),
    onExpired: expiryFails ? fail : close,
    onError: fail,
  };
  return { open, close, props };
}
