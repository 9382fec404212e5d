/*
 * Registers the router's navigation container with the error reporter's routing instrumentation
 * from an effect, so after the first render, and passes its children through unchanged.
 */
import { useNavigationContainerRef } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { routingInstrumentation } from '@dv/platform/errorReporting';

/** Lets error reporting follow the router's screens. */
export function SentryRoutingInstrumentationProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (navigation) routingInstrumentation().registerNavigationContainer(navigation);
  }, [navigation]);
  return children;
}
