import { useCallback } from 'react';

import { t } from '@dv/i18n';
import { useRouter } from '@dv/ui/router/RouterProvider';

/** What can be reported to the support desk from a card, a page or a profile. */
export type ReportKind = 'user' | 'review' | 'list';

/** The feedback form's fields, filled for a report. */
export type ReportParams = { title: string; message: string };

/** The title and the message the feedback form opens with for a report of `id`. */
export function reportParams(kind: ReportKind, id: number | string): ReportParams {
  switch (kind) {
    case 'user':
      return {
        title: t('問題のあるユーザーの報告'),
        message: t('ユーザーID: {{id}}\n\nここに具体的な違反内容を入力してください\n', { id }),
      };
    case 'review':
      return {
        title: t('問題のある口コミの報告'),
        message: t('口コミID: {{text}}\n\nここに具体的な違反内容を入力してください\n', {
          text: id,
        }),
      };
    case 'list':
      return {
        title: t('問題のあるリストの報告'),
        message: t('リストID: {{text}}\n\nここに具体的な違反内容を入力してください\n', {
          text: id,
        }),
      };
  }
}

/**
 * Opens the feedback form filled in for a report; nothing reaches the server until the user
 * sends it.
 */
export function useOpenReport(): (kind: ReportKind, id: number | string) => void {
  const router = useRouter();
  return useCallback(
    (kind: ReportKind, id: number | string) =>
      router.push({ pathname: '/account/send_feedback', params: reportParams(kind, id) }),
    [router],
  );
}
