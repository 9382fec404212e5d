import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef } from 'react';

import { reportException } from '@dv/platform/errorReporting';
import { ServerError } from './ServerError';

/** The error screen that every route file re-exports; the router draws it when a screen throws. */
export default function ErrorBoundary({ error }: ErrorBoundaryProps) {
  const router = useRouter();
  // Redraws with the same error must not report it again; a new error object is a new report.
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    reportException(error);
  }, [error]);

  return (
    <ServerError
      isShowContact
      isShowBack={router.canGoBack()}
      onPressContact={() => router.push('/account/send_feedback')}
      onPressBack={() => router.back()}
    />
  );
}
