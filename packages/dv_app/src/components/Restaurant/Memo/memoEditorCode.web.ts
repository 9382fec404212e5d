import { loadOnce } from '@dv/lib/loadOnce';

export type MemoEditorCode = typeof import('./MemoEditBottomSheet');

/** On the web the memo editor's code loads with the first press that opens it. */
export const memoEditorCode = loadOnce<MemoEditorCode>(() => import('./MemoEditBottomSheet'));
