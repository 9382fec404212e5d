/*
 * Renders reservation rows of several kinds in one FlatList, shared by the list types. The caller
 * supplies ready-made rows plus the paged card result: the rows decide what is drawn and whether
 * the list counts as empty, while the card result decides when another page is requested and when
 * the end spinner shows. Pull to refresh goes through the caller's reload, so sources other than
 * the cards are refreshed too.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PagedListResult } from '@dv/api/cache/PagedListResult';
import type { ReservationCard } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { PRIMARY_BG, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import EmptyState from '@dv/ui/empty/EmptyState';
import type { ImageSourceInput } from '@dv/ui/images/resolveImageSource';
import { Loading } from '@dv/ui/loading/Loading';
import { useScrollToTop } from '@dv/ui/tabbar/scrollToTop';

import { ItineraryList } from '../Itinerary/ItineraryList';
import { BottomSafeArea } from './BottomSafeArea';
import { AllItinerariesLink } from './cards/AllItinerariesLink';
import { RequestShareReservationCardItem } from './cards/RequestShareReservationCardItem';
import { ReservationCardItem } from './cards/ReservationCardItem';
import { ReservationListCardItem } from './cards/ReservationListCardItem';
import { TitleCardItem } from './cards/TitleCardItem';
import { rowKey, type ReservationCardType, type ReservationTabItem } from './reservationTabRows';

const emptyPicture = require('./assets/emptystate_reservation.png');
/**
 * Handed to EmptyState with the picture, so it has to change if the picture's proportions do.
 */
const EMPTY_ASPECT_RATIO = 1.3142857142857143;
const LIST_END_PADDING = 16;

export type ReservationRowListProps = {
  type: ReservationCardType;
  rows: ReservationTabItem[];
  /**
   * Used here only for paging and loading state; the cards themselves are drawn from rows.
   */
  cards: PagedListResult<ReservationCard>;
  /** Reloads everything the list shows; its failures are the data cache's to show. */
  reload: () => Promise<unknown>[];
  /** The past and all lists ask for more only while they have rows. */
  pagesNeedRows: boolean;
  contentPaddingTop: number;
  userImageSource?: ImageSourceInput | null;
};

/**
 * Defined outside the component so that FlatList gets the same function on each render.
 */
const keyExtractor = (item: ReservationTabItem) => rowKey(item);

/** A reservations list: its rows, paging at the end, pull to refresh and the empty panel. */
export const ReservationRowList = memo(function ReservationRowList({
  type,
  rows,
  cards,
  reload,
  pagesNeedRows,
  contentPaddingTop,
  userImageSource,
}: ReservationRowListProps) {
  // Shared by the FlatList and the scroll-to-top hook, which needs the ref to reach the list.
  const list = useRef<FlatList<ReservationTabItem>>(null);
  useScrollToTop(list);
  // Set only by the pull gesture, so a background refetch does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // allSettled waits for the slowest reload and does not reject when one fails, so the spinner
      // stays until all have finished. Failures are only logged, and only in development.
      const results = await Promise.allSettled(reload());
      for (const result of results)
        if (result.status === 'rejected' && __DEV__) console.warn(result.reason);
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  const { isAllFetched, size, setSize } = cards;
  const hasRows = rows.length > 0;
  // No next page before the first has arrived (a list emptied for another account reaches its
  // end at once).
  const firstPageArrived = cards.data !== undefined;
  // Asks for one page more than the current size. With pagesNeedRows false, a first page that
  // produced no rows still leads on: size 1 becomes 2. With it true, the same empty list stops
  // here.
  const onEndReached = useCallback(() => {
    if (isAllFetched || !firstPageArrived || (pagesNeedRows && !hasRows)) return;
    void setSize(size + 1);
  }, [isAllFetched, firstPageArrived, pagesNeedRows, hasRows, setSize, size]);

  // The index counts rows of every kind, so isFirst is true for a reservation only when nothing,
  // not even a title or link, stands above it.
  const renderItem = useCallback<ListRenderItem<ReservationTabItem>>(
    ({ item, index }) => {
      switch (item.type) {
        case 'AllItinerariesLink':
          return <AllItinerariesLink />;
        case 'RequestShareReservation':
          return <RequestShareReservationCardItem requestShareReservation={item.value} />;
        case 'Reservation':
          return (
            <ReservationCardItem
              reservation={item.value}
              isFirst={index === 0}
              shouldShowReview={type === 'past'}
              userImageSource={userImageSource}
            />
          );
        case 'ReservationList':
          return <ReservationListCardItem reservationList={item.value} isFirst={index === 0} />;
        case 'Title':
          return <TitleCardItem title={item.value} />;
        case 'Itineraries':
          return <ItineraryList itineraries={item.value} style={styles.itineraries} />;
      }
    },
    [type, userImageSource],
  );

  // Held back until the first card page has arrived, so a list that is still loading does not
  // claim to have no reservations.
  const empty =
    firstPageArrived && !hasRows ? (
      <View style={styles.empty}>
        <EmptyState
          source={emptyPicture}
          aspectRatio={EMPTY_ASPECT_RATIO}
          title={type === 'past' ? t('まだ過去の予約はありません') : t('まだ予約はありません')}
          text={t('次のごはんの予定を立てませんか？')}
        />
      </View>
    ) : null;

  // The spinner goes away when everything is fetched or the next page failed, since otherwise it
  // would keep turning with nothing on its way. The bottom padding stays in each case.
  const footer = (
    <>
      {isAllFetched || cards.nextPageFailed ? null : <Loading style={styles.loading} />}
      <BottomSafeArea paddingTop={LIST_END_PADDING} />
    </>
  );

  // Without rows the content container also gets flexGrow, which gives the empty panel the free
  // height to centre itself in.
  return (
    <FlatList
      ref={list}
      testID={`reservationCardListFlatList_${type}`}
      style={styles.list}
      contentContainerStyle={[
        styles.content,
        { paddingTop: contentPaddingTop },
        !hasRows && styles.grow,
      ]}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={PRIMARY_COLOR}
          colors={[PRIMARY_COLOR]}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: PRIMARY_BG },
  content: { paddingBottom: 0 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: 16 },
  loading: { paddingVertical: 12, flex: 0 },
  itineraries: { marginTop: 8 },
});
