import { createContext, useContext } from 'react';

/** What a search field's box tells the pieces inside it. */
export type SearchBarFieldContextValue = {
  /** The field's name, where the bar names its fields. */
  name?: string;
  isFocused: boolean;
  onChangeIsFocused: (isFocused: boolean) => void;
};

export const SearchBarFieldContext = createContext<SearchBarFieldContextValue | null>(null);

/** The enclosing search field's focus; fails outside one. */
export function useSearchBarFieldContext(): SearchBarFieldContextValue {
  const value = useContext(SearchBarFieldContext);
  if (!value) throw new Error('useSearchBarFieldContext must be used within a SearchBarProvider');
  return value;
}
