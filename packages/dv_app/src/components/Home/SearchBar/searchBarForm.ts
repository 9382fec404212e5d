/** What the search modal edits. */
export type SearchBarFormState = { areaKeyword: string; keyword: string };

export type SearchBarFormUpdate =
  SearchBarFormState | ((current: SearchBarFormState) => SearchBarFormState);

export type SearchBarModalProps = {
  isVisible: boolean;
  onClose: () => void;
  state: SearchBarFormState;
  onChangeState: (next: SearchBarFormUpdate) => void;
  onSearch: (areaKeyword: string, keyword: string) => void;
};

/** An area and a keyword as one line: the given ones joined by a blank. */
export function searchText(areaKeyword: string | undefined, keyword: string | undefined): string {
  return [areaKeyword, keyword].filter((text) => text !== undefined && text !== '').join(' ');
}
