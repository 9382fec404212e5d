import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { documentTitle } from '@dv/platform/documentTitle';

/** The service's name, after each screen's title on the browser's tab. */
export const SERVICE_NAME = 'Dinevo';

/** The page title for a screen titled `title`: "予約一覧 | Dinevo", or the service's name alone. */
export function documentTitleOf(title: unknown): string {
  const text = typeof title === 'string' ? title.trim() : '';
  return text === '' ? SERVICE_NAME : `${text} | ${SERVICE_NAME}`;
}

/**
 * Names the page after the screen in front, so that the browser's tabs and history tell the
 * screens apart. The screen's title is its header's, or, for a screen that draws its own header,
 * what it sets as its title option.
 */
export function useDocumentTitle() {
  const container = useNavigationContainerRef();
  useEffect(() => {
    const follow = () => {
      if (!container.isReady()) return;
      const options = container.getCurrentOptions() as { title?: unknown } | undefined;
      documentTitle.set(documentTitleOf(options?.title));
    };
    follow();
    const offReady = container.addListener('ready', follow);
    const offState = container.addListener('state', follow);
    const offOptions = container.addListener('options', follow);
    return () => {
      offReady();
      offState();
      offOptions();
    };
  }, [container]);
}
