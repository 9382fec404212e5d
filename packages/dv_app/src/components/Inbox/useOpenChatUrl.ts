import { useNavigation } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import { getScheme } from '@dv/lib/flags';
import { urlScheme } from '@dv/lib/isAllowedExternalUrl';
import type { NavigationHandle } from '@dv/store';
import { openDVWebUrl, openExternalUrl } from '@dv/store/actions/ui';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { matchAppRoute } from '../App/appRoutes';

/**
 * The app path an app link ("dinevo://restaurants/…") stands for, when a route of the app
 * serves it; nothing for any other link.
 */
export function appLinkPath(url: string): string | undefined {
  if (urlScheme(url) !== getScheme()) return undefined;
  const path = `/${url.slice(url.indexOf(':') + 1).replace(/^\/+/, '')}`;
  const pathname = path.replace(/[?#].*$/, '');
  if (pathname.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return matchAppRoute(pathname) !== undefined ? path : undefined;
}

/**
 * The handle on which the workers open what the chat asked for (a restaurant looked up by its
 * slug, say): an answer that comes after the user left the chat opens nothing over where they went.
 */
export function useChatNavigation(): NavigationHandle {
  const router = useRouter();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (href: string) => {
        if (navigation.isFocused()) router.push(href);
      },
    }),
    [router, navigation],
  );
}

/**
 * Opens the links of chat messages: an app link inside the app (only paths it serves), an
 * address of the service's site where the app has the page, anything else by the system after
 * the scheme check (a refused link shows a toast and opens nothing).
 */
export function useOpenChatUrl() {
  const router = useRouter();
  const chatNavigation = useChatNavigation();
  const dispatch = useDispatch();
  const openUrl = useCallback(
    (url: string) => {
      if (urlScheme(url) !== getScheme()) {
        dispatch(openExternalUrl(url));
        return;
      }
      const path = appLinkPath(url);
      if (path) router.push(path);
      else displayToast(t('このリンクは開けません'), { type: 'error' });
    },
    [dispatch, router],
  );
  const openServiceUrl = useCallback(
    (url: string) => {
      dispatch(openDVWebUrl({ url, navigation: chatNavigation }));
    },
    [dispatch, chatNavigation],
  );
  return { openUrl, openServiceUrl };
}
