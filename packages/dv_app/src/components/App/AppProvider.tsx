import { useEffect, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { APP_ID, cacheDefaultConfig } from '@dv/api';
import config from '@dv/api/Config';
import { loadTranslations, whenTranslationsReady } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { facebookSdk } from '@dv/platform/facebookSdk';
import { loadFonts } from '@dv/platform/fonts';
import { pushDevice } from '@dv/platform/pushDevice';
import { AppStripeProvider } from '@dv/platform/stripe';
import { store } from '@dv/store';
import { ActionSheetHost } from '@dv/ui/actionSheet/ActionSheetHost';
import { SheetHost } from '@dv/ui/bottomSheet/SheetHost';
import { ConfigProvider } from '@dv/ui/config/ConfigProvider';
import { GestureRoot } from '@dv/ui/gestures/GestureRoot';
import { startupIconFonts } from '@dv/ui/icons/startupIconFonts';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';
import { RouterProvider, UseRouterProvider } from '@dv/ui/router/RouterProvider';
import { ThemeProvider } from '@dv/ui/theme/ThemeProvider';
import { AppToastProvider } from '@dv/ui/toast/AppToastProvider';

import { AppSetup } from '../AppSetup/AppSetup';
import { AppStoreReviewModalContextProvider } from '../AppStoreReview/AppStoreReviewModalContextProvider';
import { initializeLocalStorage } from '../LocalStorage/localStorage';
import { MaintenanceProvider } from '../Maintenance/MaintenanceProvider';
import { ImageUploadModalContextProvider } from '../Review/ImageUploadModalContext';
import { SaveToListBottomSheetProvider } from '../SavedRestaurants/SaveToListBottomSheetProvider';
import { theme, uiKitConfig } from './rootLayoutSetup';
import { textsLoadInTiers } from './startupResources';

/** Ready the device store; a failure is reported and the app starts all the same. */
async function prepareStore() {
  try {
    facebookSdk.initialize();
    await initializeLocalStorage();
  } catch (error) {
    reportException(error, { step: 'prepare the device store' });
  }
}

/** The icon fonts; without them the app still starts, with blank icons. */
async function prepareFonts() {
  try {
    await loadFonts(startupIconFonts());
  } catch (error) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('Fonts did not load', error);
  }
}

/**
 * The running locale's texts (on the web they arrive as a chunk of their own, the first screens'
 * first), so that the first frame is never drawn in another language; without them the app
 * starts in the source texts. Where the page names no tiers (the development server) the later
 * screens' texts come now too, since nothing loads them before their screens.
 */
async function prepareTranslations() {
  try {
    await whenTranslationsReady();
    if (!textsLoadInTiers()) await loadTranslations(2);
  } catch (error) {
    reportException(error, { step: 'load the translations' });
  }
}

async function prepareResources() {
  await Promise.all([prepareFonts(), prepareTranslations()]);
}

/** Everything every screen relies on, outermost first. */
export function ProviderStack({ children }: { children: ReactNode }) {
  return (
    <AppStripeProvider publishableKey={config.stripePublishableKey}>
      <SWRConfig value={cacheDefaultConfig}>
        <ConfigProvider value={uiKitConfig}>
          <ResponsiveProvider>
            <Provider store={store}>
              <ThemeProvider theme={theme}>
                <UseRouterProvider>
                  <RouterProvider>
                    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                      <ActionSheetHost>
                        <ImageUploadModalContextProvider>
                          <GestureRoot>
                            <AppToastProvider>
                              <SheetHost>
                                <SaveToListBottomSheetProvider canOpen>
                                  <AppStoreReviewModalContextProvider>
                                    <MaintenanceProvider>
                                      <AppSetup>{children}</AppSetup>
                                    </MaintenanceProvider>
                                  </AppStoreReviewModalContextProvider>
                                </SaveToListBottomSheetProvider>
                              </SheetHost>
                            </AppToastProvider>
                          </GestureRoot>
                        </ImageUploadModalContextProvider>
                      </ActionSheetHost>
                    </SafeAreaProvider>
                  </RouterProvider>
                </UseRouterProvider>
              </ThemeProvider>
            </Provider>
          </ResponsiveProvider>
        </ConfigProvider>
      </SWRConfig>
    </AppStripeProvider>
  );
}

/**
 * Waits for the device store, the icon fonts and the locale's texts, then draws the provider
 * stack. The restore of the persisted state is not waited for: the screens follow it as it lands.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  const [isStoreLoading, setIsStoreLoading] = useState(true);
  const [isResourceLoading, setIsResourceLoading] = useState(true);

  useEffect(() => {
    pushDevice.initialize(APP_ID);
    void prepareStore().finally(() => setIsStoreLoading(false));
    void prepareResources().finally(() => setIsResourceLoading(false));
  }, []);

  if (isStoreLoading || isResourceLoading) return null;
  return <ProviderStack>{children}</ProviderStack>;
}
