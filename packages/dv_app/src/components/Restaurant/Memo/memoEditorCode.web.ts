import { loadOnce } from '@dv/lib/loadOnce';

export type MemoEditorCode = typeof import('./MemoEditBottomSheet');

/**
 * On the web the memo editor's code loads with the first press that opens it. It is not among the
 * home's own start-up code: it waits for the code and texts of every screen (which share it with
 * the save-to-list sheet), wanted as soon as the home's first results are shown.
 */
export const memoEditorCode = loadOnce<MemoEditorCode>(() => import('./MemoEditBottomSheet'));
