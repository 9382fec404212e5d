import { StyleSheet } from 'react-native';

import { useSuggestAreas } from '@dv/api/home';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { Loading } from '@dv/ui/loading/Loading';

import {
  AreaMatchList,
  SearchBarSheetAreaKeywordDefaultContent,
  type SearchBarSheetAreaKeywordContentProps,
} from '../../Home/SearchSuggestions/SearchBarSheetAreaKeywordContent';
import { SUGGEST_DEBOUNCE_MS } from '../../Home/SearchSuggestions/SuggestRows';

/**
 * The add screen's area suggestions: the home search's defaults while the area is empty, else
 * the matching areas under "場所" (only the heading when nothing matches).
 */
export function SearchBarSheetAreaKeywordContent(props: SearchBarSheetAreaKeywordContentProps) {
  return props.areaKeyword === '' ? (
    <SearchBarSheetAreaKeywordDefaultContent {...props} />
  ) : (
    <SearchBarSheetAreaKeywordWithKeywordContent {...props} />
  );
}

function SearchBarSheetAreaKeywordWithKeywordContent({
  areaKeyword,
  onChangeAreaKeyword,
}: SearchBarSheetAreaKeywordContentProps) {
  const keyword = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data: areas } = useSuggestAreas({ keyword });
  if (!areas) return <Loading style={styles.loading} />;
  return <AreaMatchList areas={areas} onChangeAreaKeyword={onChangeAreaKeyword} />;
}

const styles = StyleSheet.create({ loading: { paddingVertical: 16 } });
