import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';

import { DataCacheTestProvider } from './DataCacheTestProvider';

// A phone-sized window with a notch, so layouts that read insets get real numbers.
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** The app's providers around a component under test; it grows as providers arrive. */
export function AppTestProviders({ children }: { children: ReactNode }) {
  return (
    <DataCacheTestProvider>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <ResponsiveProvider>{children}</ResponsiveProvider>
      </SafeAreaProvider>
    </DataCacheTestProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppTestProviders, ...options });
}
