import { StyleSheet } from 'react-native';

import { useSuggestAreas } from '@dv/api/home';
import { t } from '@dv/i18n';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { Loading } from '@dv/ui/loading/Loading';

import {
  SearchBarSheetAreaKeywordDefaultContent,
  type SearchBarSheetAreaKeywordContentProps,
} from '../../Home/SearchSuggestions/SearchBarSheetAreaKeywordContent';
import {
  SectionItem,
  SUGGEST_DEBOUNCE_MS,
  SuggestIcon,
  suggestIcons,
  SuggestList,
  SuggestSectionView,
} from '../../Home/SearchSuggestions/SuggestRows';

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
  return (
    <SuggestList>
      <SuggestSectionView title={t('場所')}>
        {areas.map((area) => (
          <SectionItem
            key={area.key}
            icon={<SuggestIcon icon={suggestIcons.area} />}
            text={area.name}
            onPress={() => onChangeAreaKeyword(area.name)}
          />
        ))}
      </SuggestSectionView>
    </SuggestList>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 16 } });
