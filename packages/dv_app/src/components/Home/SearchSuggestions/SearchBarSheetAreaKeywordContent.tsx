import { StyleSheet, Text, View } from 'react-native';

import { useSuggestAreas, useSuggestAreaSections, type SuggestItem } from '@dv/api/home';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { Divider } from '@dv/ui/layout/Divider';
import { Loading } from '@dv/ui/loading/Loading';

import {
  SectionItem,
  SectionItemIcon,
  SUGGEST_DEBOUNCE_MS,
  SuggestIcon,
  suggestIcons,
  SuggestList,
  SuggestSectionView,
} from './SuggestRows';

export type SearchBarSheetAreaKeywordContentProps = {
  areaKeyword: string;
  /** Called with the chosen area text. */
  onChangeAreaKeyword: (areaKeyword: string) => void;
};

/** What the area field offers: its defaults while it is empty, else the areas matching it. */
export function SearchBarSheetAreaKeywordContent(props: SearchBarSheetAreaKeywordContentProps) {
  return props.areaKeyword === '' ? (
    <SearchBarSheetAreaKeywordDefaultContent {...props} />
  ) : (
    <SearchBarSheetAreaKeywordWithKeywordContent {...props} />
  );
}

/** The neighbourhood of the current location, then the sections the service offers. */
export function SearchBarSheetAreaKeywordDefaultContent({
  areaKeyword,
  onChangeAreaKeyword,
}: SearchBarSheetAreaKeywordContentProps) {
  const keyword = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data: sections } = useSuggestAreaSections({ keyword });
  if (!sections) return <Loading style={styles.loading} />;
  return (
    <SuggestList>
      <SectionItem
        testID="suggestCurrentLocation"
        icon={<SuggestIcon icon={suggestIcons.currentLocation} color={Colors.primary} />}
        text={t('現在地周辺から探す')}
        onPress={() => onChangeAreaKeyword(t('現在地周辺'))}
      />
      {sections.map((section, index) => (
        // Sections without suggestions still show their heading here.
        <SuggestSectionView key={`${index}:${section.title}`} title={section.title}>
          {section.suggests.map((suggest) => (
            <SectionItem
              key={suggest.key}
              icon={<SectionItemIcon type={suggest.type} field="areaKeyword" />}
              text={suggest.name}
              hint={suggest.hint}
              onPress={() => onChangeAreaKeyword(suggest.name)}
            />
          ))}
        </SuggestSectionView>
      ))}
    </SuggestList>
  );
}

/** The areas and stations matching the typed text; the defaults for it when none match. */
export function SearchBarSheetAreaKeywordWithKeywordContent({
  areaKeyword,
  onChangeAreaKeyword,
}: SearchBarSheetAreaKeywordContentProps) {
  const keyword = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data: areas } = useSuggestAreas({ keyword });
  if (!areas) return <Loading style={styles.loading} />;
  if (areas.length === 0) {
    return (
      <View>
        <Text style={styles.notFound}>{t('ご指定の場所が見つかりませんでした')}</Text>
        <Text style={styles.notFoundHint}>{t('キーワードを変更してお試しください')}</Text>
        <Divider testID="suggestAreaNotFoundDivider" style={styles.divider} />
        <SearchBarSheetAreaKeywordDefaultContent
          areaKeyword={keyword}
          onChangeAreaKeyword={onChangeAreaKeyword}
        />
      </View>
    );
  }
  return <AreaMatchList areas={areas} onChangeAreaKeyword={onChangeAreaKeyword} />;
}

/** The areas matching a typed text under "場所", one row each. */
export function AreaMatchList({
  areas,
  onChangeAreaKeyword,
}: {
  areas: readonly SuggestItem[];
  onChangeAreaKeyword: (areaKeyword: string) => void;
}) {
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

const styles = StyleSheet.create({
  loading: { paddingVertical: 16 },
  notFound: { fontSize: 14, color: Colors.black },
  notFoundHint: { fontSize: 12, color: Colors.black60, marginTop: 4 },
  // Across the whole sheet: past the 16 of padding on each side.
  divider: { marginHorizontal: -16, marginVertical: 16 },
});
