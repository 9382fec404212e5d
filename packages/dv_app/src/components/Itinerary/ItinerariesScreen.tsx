/*
 * Shows future and past itineraries as two sections of one scrolling list, with the
 * add-reservation control laid over its bottom edge. Each query result is wrapped whole as the
 * single item of its section. A list that is undefined or empty draws no title, and the text in
 * the list's footer appears only when both are known to be empty.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import {
  useFutureItineraries,
  usePastItineraries,
  type ItineraryRecord,
} from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { EmptyListText } from '@dv/ui/empty/EmptyListText';
import AccountContainer from '@dv/ui/layout/AccountContainer';

import { AddReservation } from '../Shared/AddReservation';
import { ItineraryList } from './ItineraryList';

/**
 * `data` is an array of whole lists, not of records: SectionList sees one item, and `data[0]` is
 * the section's list.
 */
type Section = { title: string; data: readonly (readonly ItineraryRecord[])[] };

/**
 * Shared, so a section still without a reply keeps the same item when the other one's reply
 * arrives.
 */
const NO_ITINERARIES: readonly ItineraryRecord[] = [];

// Each section holds its whole list as its one item, so its rows form one block.
const renderItem: SectionListRenderItem<readonly ItineraryRecord[], Section> = ({ item }) => (
  <ItineraryList itineraries={item} />
);

/**
 * Both sections built below put a list in `data[0]` even while loading, which makes the `!` hold.
 * An empty list still counts as one item, so the title has to be hidden by the inner length.
 */
const renderSectionHeader = ({ section }: { section: Section }) =>
  section.data[0]!.length > 0 ? <Text style={styles.title}>{section.title}</Text> : null;

/**
 * The index is 0 in both sections; SectionList puts the section's own key in front, so the keys
 * still differ.
 */
const keyExtractor = (_item: unknown, index: number) => String(index);

/** The user's upcoming and past trips. */
export function ItinerariesScreen() {
  const { data: future } = useFutureItineraries();
  const { data: past } = usePastItineraries();

  const sections = useMemo<Section[]>(
    () => [
      { title: t('今後の旅程'), data: [future ?? NO_ITINERARIES] },
      { title: t('過去の旅程'), data: [past ?? NO_ITINERARIES] },
    ],
    [future, past],
  );
  // Only once both lists have come back: while they load, the screen stays as quiet as before.
  const noTrips = future?.length === 0 && past?.length === 0;

  return (
    <AccountContainer>
      <View style={styles.background}>
        <SectionList
          testID="itinerariesList"
          style={styles.list}
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ListFooterComponent={
            noTrips ? (
              <EmptyListText testID="itinerariesEmpty" text={t('まだ旅程はありません')} />
            ) : null
          }
        />
        {/* Over the list's bottom edge: the list keeps no room for it. */}
        <View style={styles.footer} pointerEvents="box-none">
          <AddReservation />
        </View>
      </View>
    </AccountContainer>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.primaryBg },
  list: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.black,
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
