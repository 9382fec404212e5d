import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { reportException } from '@dv/platform/errorReporting';
import { prepareRouteRetry } from './routeRetryPreparation';
import { ServerError } from './ServerError';

/**
 * The error screen that every route file re-exports; the router draws it when a screen throws.
 * "再読み込み" draws the route again, whose reads that failed then ask again: a tab's root
 * screen has no way back, and the fault may have passed.
 */
export default function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  // Redraws with the same error must not report it again; a new error object is a new report.
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    reportException(error);
  }, [error]);
  const readAgain = useCallback(async () => {
    prepareRouteRetry();
    await retry();
  }, [retry]);

  return (
    <ServerError
      isShowContact
      isShowBack={router.canGoBack()}
      onPressContact={() => router.push('/account/send_feedback')}
      onPressBack={() => router.back()}
      onPressRetry={readAgain}
    />
  );
}
