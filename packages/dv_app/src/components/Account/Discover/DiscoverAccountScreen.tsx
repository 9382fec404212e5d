/*
 * Shows suggested users as cards, two to a row, under translated section headings. Mounting
 * dispatches a fetch; the screen then reads id lists and user entities from the store, and a
 * memoized selector turns them into sections of ready-made rows. Pairing happens in the selector
 * because `SectionList` lays out one item per line. The provider around the list gives all cards
 * one shared following context.
 */
import { useNavigation } from 'expo-router';
import { memo, useEffect, useLayoutEffect } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { discoverUsers } from '@dv/store/actions/user';
import { selectEntityUsers } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { UserSearchHeaderButton } from '../../Shared/UserSearchHeaderButton';
import {
  ListWithCoverAccountComponent,
  ListWithCoverAccountComponentProvider,
} from './ListWithCoverAccountComponent';

const searchIcon = iconDefinition('fas', 'search');

/** Two cards a row; an odd last card has the row to itself. */
type CardRow = { key: string; left: UserRecord; right?: UserRecord };
type SectionKey = 'pickup' | 'popular' | 'latest';
type DiscoverSection = { key: SectionKey; data: CardRow[] };

// Headings are read in the language of the moment.
const headings: Record<SectionKey, () => string> = {
  // Each heading is a function, called when the section header renders; a plain string would be
  // fixed at module load.
  pickup: () => t('ピックアップユーザー'),
  popular: () => t('人気ユーザー'),
  latest: () => t('新規ユーザー'),
};
/** The sections in the order they are shown. */
const SECTION_KEYS: readonly SectionKey[] = ['pickup', 'popular', 'latest'];

/**
 * Recomputes only when one of the three lists or the user entities change, and otherwise returns
 * the same array, so unrelated store updates do not re-render the list.
 */
const selectSections = createSelector(
  [
    (state: RootState) => state.search.pickup,
    (state: RootState) => state.search.popular,
    (state: RootState) => state.search.latest,
    selectEntityUsers,
  ],
  (pickup, popular, latest, entities): DiscoverSection[] => {
    const lists = { pickup, popular, latest };
    return SECTION_KEYS.flatMap((key) => {
      // Ids without a loaded entity are dropped before pairing, so they leave no hole: five ids
      // with one unknown give four users and two full rows.
      const users = lists[key]
        .map((id) => entities[String(id)] as UserRecord | undefined)
        .filter((user): user is UserRecord => user !== undefined);
      const data: CardRow[] = [];
      // Steps through the users in pairs. Three users in `pickup` give `pickup-0` with users 0 and
      // 1, then `pickup-2` with user 2 and an undefined `right`, as reading past the end yields
      // undefined. The section prefix keeps keys distinct across sections.
      for (let index = 0; index < users.length; index += 2)
        data.push({ key: `${key}-${index}`, left: users[index], right: users[index + 1] });
      // An empty section is left out altogether, so its heading does not appear over nothing.
      return data.length > 0 ? [{ key, data }] : [];
    });
  },
);

/**
 * The key travels as `rowKey` because React keeps `key` for itself and does not pass it on as a
 * prop.
 */
type RowProps = { rowKey: string; left: UserRecord; right?: UserRecord };

/**
 * Takes the two records separately instead of the `CardRow`. The selector builds new row objects
 * on each recompute, but unchanged user records keep their identity, so `memo` can still skip
 * those rows.
 */
const Row = memo(function Row({ rowKey, left, right }: RowProps) {
  return (
    <View testID={`discoverRow-${rowKey}`} style={styles.row}>
      <ListWithCoverAccountComponent user={left} />
      {right ? (
        <>
          <View style={styles.gap} />
          <ListWithCoverAccountComponent user={right} />
        </>
      ) : null}
    </View>
  );
});

const renderRow = ({ item }: { item: CardRow }) => (
  <Row rowKey={item.key} left={item.left} right={item.right} />
);
const renderHeading = ({ section }: { section: SectionListData<CardRow, DiscoverSection> }) => (
  <Text style={styles.heading}>{headings[section.key]()}</Text>
);
const keyOf = (row: CardRow) => row.key;

function HeaderRight() {
  return <UserSearchHeaderButton icon={searchIcon} testID="discoverHeaderRight" />;
}

/** Users the server suggests following, in up to three sections. */
export function DiscoverAccountScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const sections = useSelector(selectSections);

  // A layout effect sets the title and button before the screen is painted, which avoids a flash
  // of the default header.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ユーザーを見つける'), headerRight: () => <HeaderRight /> });
  }, [navigation]);

  // The lists of an earlier visit show until this answer replaces them.
  useEffect(() => {
    dispatch(discoverUsers());
  }, [dispatch]);

  return (
    <ListWithCoverAccountComponentProvider>
      <SectionList
        testID="discoverUsers"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        renderSectionHeader={renderHeading}
        stickySectionHeadersEnabled={false}
      />
    </ListWithCoverAccountComponentProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  heading: {
    marginTop: 20,
    paddingHorizontal: 12,
    fontSize: 18,
    fontWeight: '600',
    color: Colors.black,
  },
  row: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 12 },
  gap: { width: 12 },
});
