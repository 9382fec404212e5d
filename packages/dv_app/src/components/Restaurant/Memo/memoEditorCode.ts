import { atHand } from '@dv/lib/atHand';

import * as memoEditor from './MemoEditBottomSheet';

export type MemoEditorCode = typeof memoEditor;

/** The phone bundles the memo editor with the memo it edits. */
export const memoEditorCode = atHand<MemoEditorCode>(memoEditor);
