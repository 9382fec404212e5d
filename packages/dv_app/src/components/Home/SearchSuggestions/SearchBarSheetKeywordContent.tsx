import { StyleSheet } from 'react-native';

import { useSearchSuggests, useSearchSuggestSections, type SuggestItem } from '@dv/api/home';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { Loading } from '@dv/ui/loading/Loading';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import {
  SectionItem,
  SectionItemIcon,
  SUGGEST_DEBOUNCE_MS,
  SuggestIcon,
  suggestIcons,
  SuggestList,
  SuggestSectionView,
} from './SuggestRows';

export type SearchBarSheetKeywordContentProps = {
  keyword: string;
  areaKeyword: string;
  /** Called with the chosen keyword text. */
  onChangeKeyword: (keyword: string) => void;
  onPressRestaurant: (restaurant: { restaurantSlug: string }) => void;
  onPressAddRestaurant: () => void;
  onPressSearchAllRestaurants: () => void;
  onPressSendFeedback?: () => void;
};

/** What the keyword field offers: its defaults while it is empty, else the matches. */
export function SearchBarSheetKeywordContent(props: SearchBarSheetKeywordContentProps) {
  return props.keyword === '' ? (
    <SearchBarSheetKeywordDefaultContent {...props} />
  ) : (
    <SearchBarSheetKeywordWithKeywordContent {...props} />
  );
}

type KeywordSuggestSectionProps = Pick<
  SearchBarSheetKeywordContentProps,
  'onChangeKeyword' | 'onPressRestaurant'
> & {
  title: string;
  suggests: readonly SuggestItem[];
};

/** A titled group of keyword suggestions: a restaurant opens its page, any other row becomes the keyword. */
function KeywordSuggestSection({
  title,
  suggests,
  onChangeKeyword,
  onPressRestaurant,
}: KeywordSuggestSectionProps) {
  return (
    <SuggestSectionView title={title}>
      {suggests.map((suggest) => {
        const slug = suggest.restaurant_slug;
        return (
          <SectionItem
            key={suggest.key}
            icon={<SectionItemIcon type={suggest.type} field="keyword" />}
            text={suggest.name}
            hint={suggest.hint}
            showRightArrow={Boolean(slug)}
            onPress={() =>
              slug ? onPressRestaurant({ restaurantSlug: slug }) : onChangeKeyword(suggest.name)
            }
          />
        );
      })}
    </SuggestSectionView>
  );
}

/** All restaurants of the area (while one is given), then the sections the service offers. */
export function SearchBarSheetKeywordDefaultContent({
  areaKeyword,
  onChangeKeyword,
  onPressRestaurant,
  onPressSearchAllRestaurants,
}: SearchBarSheetKeywordContentProps) {
  // The service reads the area here both as it settled and as it stands.
  const keyword = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data: sections } = useSearchSuggestSections({ keyword, area_keyword: areaKeyword });
  if (!sections) return <Loading style={styles.loading} />;
  return (
    <SuggestList>
      {areaKeyword !== '' ? (
        <SuggestSectionView title="">
          <SectionItem
            testID="suggestSearchAllRestaurants"
            icon={<SuggestIcon icon={suggestIcons.search} />}
            text={t('{{area}}のレストランを検索', { area: areaKeyword })}
            onPress={onPressSearchAllRestaurants}
          />
        </SuggestSectionView>
      ) : null}
      {sections
        .filter((section) => section.suggests.length > 0)
        .map((section, index) => (
          <KeywordSuggestSection
            key={`${index}:${section.title}`}
            title={section.title}
            suggests={section.suggests}
            onChangeKeyword={onChangeKeyword}
            onPressRestaurant={onPressRestaurant}
          />
        ))}
    </SuggestList>
  );
}

/** Narrow windows show at most this many rows of these groups, to keep the list short. */
const NARROW_GROUP_LIMITS: Record<string, number> = { restaurant: 10, restaurant_category: 5 };

function groupTitle(type: string): string {
  if (type === 'restaurant_category') return t('カテゴリ');
  if (type === 'restaurant') return t('レストラン');
  return '';
}

type SuggestGroup = { type: string; suggests: SuggestItem[] };

/**
 * The matches grouped by kind, groups in the order their kind first appears and rows in answer
 * order; areas are left out, since the area field offers them.
 */
export function groupKeywordSuggests(suggests: readonly SuggestItem[], narrow: boolean) {
  const groups = new Map<string, SuggestGroup>();
  for (const suggest of suggests) {
    const type = suggest.type ?? '';
    if (type === 'area') continue;
    let group = groups.get(type);
    if (!group) groups.set(type, (group = { type, suggests: [] }));
    group.suggests.push(suggest);
  }
  return [...groups.values()].map((group) => {
    const limit = narrow ? NARROW_GROUP_LIMITS[group.type] : undefined;
    return limit === undefined ? group : { ...group, suggests: group.suggests.slice(0, limit) };
  });
}

/** Searching for the typed text itself, the matches by kind, then the report and add rows. */
export function SearchBarSheetKeywordWithKeywordContent({
  keyword,
  areaKeyword,
  onChangeKeyword,
  onPressRestaurant,
  onPressAddRestaurant,
  onPressSendFeedback,
}: SearchBarSheetKeywordContentProps) {
  const settledKeyword = useDebouncedValue(keyword, SUGGEST_DEBOUNCE_MS);
  const settledArea = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data: suggests } = useSearchSuggests({
    keyword: settledKeyword,
    area_keyword: settledArea,
  });
  const { width, md } = useResponsive();
  if (!suggests) return <Loading style={styles.loading} />;
  return (
    <SuggestList>
      <SuggestSectionView title="">
        <SectionItem
          testID="suggestSearchText"
          icon={<SuggestIcon icon={suggestIcons.search} />}
          text={t('「{{text}}」で検索', { text: keyword })}
          onPress={() => onChangeKeyword(keyword)}
        />
      </SuggestSectionView>
      {groupKeywordSuggests(suggests, width < md).map((group) => (
        <KeywordSuggestSection
          key={group.type}
          title={groupTitle(group.type)}
          suggests={group.suggests}
          onChangeKeyword={onChangeKeyword}
          onPressRestaurant={onPressRestaurant}
        />
      ))}
      <SuggestSectionView title="">
        <SectionItem
          testID="suggestSendFeedback"
          icon={<SuggestIcon icon={suggestIcons.question} color={Colors.primary} />}
          text={t('お店が見つからないことを報告')}
          color={Colors.primary}
          onPress={onPressSendFeedback}
        />
        <SectionItem
          testID="suggestAddRestaurant"
          icon={<SuggestIcon icon={suggestIcons.question} color={Colors.primary} />}
          text={t('新しいレストランを追加する')}
          color={Colors.primary}
          onPress={onPressAddRestaurant}
        />
      </SuggestSectionView>
    </SuggestList>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 16 } });
