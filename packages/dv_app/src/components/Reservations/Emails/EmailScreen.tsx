/*
 * Asks the store to fetch a reservation's e-mails on mount and draws one of three views: a
 * spinner, a retry button or the list. The fetch returns nothing to the screen directly; its
 * outcome arrives through the selectors behind useReservationParseEmails. The list carries ids
 * alone, and each row looks up its own record by id. Pressing a row hands its id back up to the
 * screen, which pushes the route of that e-mail.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { getReservationParseEmails } from '@dv/store/actions/reservation';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { formatReceivedAt, useParseEmail, useReservationParseEmails } from './parseEmails';

type Id = number | string;

export type EmailScreenProps = { reservationId: number };

/** The e-mails received about one reservation, newest as the server orders them. */
export function EmailScreen({ reservationId }: EmailScreenProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const { ids, loading, failed } = useReservationParseEmails(reservationId);

  // Shared by the mount effect and the retry button, so both send the same request; its identity
  // changes only with dispatch or the reservation.
  const load = useCallback(
    () => dispatch(getReservationParseEmails(reservationId)),
    [dispatch, reservationId],
  );
  // Runs again when reservationId changes, since that gives a new load.
  useEffect(() => {
    load();
  }, [load]);

  const onPressEmail = useCallback(
    (parseEmailId: Id) =>
      router.push(appPath`/reservations/${reservationId}/emails/${parseEmailId}`),
    [router, reservationId],
  );
  const renderItem = useCallback<ListRenderItem<Id>>(
    ({ item }) => <EmailRow parseEmailId={item} onPress={onPressEmail} />,
    [onPressEmail],
  );

  // Checked before failure, so the spinner wins if both are set. A reservation never loaded counts
  // as loading, which keeps an empty list from showing before the effect has run.
  if (loading) return <Loading style={styles.page} />;
  if (failed) {
    return (
      <View style={[styles.page, styles.retry]}>
        <Button mode="outline" variant="secondary" onPress={load} testID="parseEmailsRetry">
          {t('再読み込み')}
        </Button>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={ids}
      keyExtractor={String}
      renderItem={renderItem}
      testID="parseEmailList"
    />
  );
}

type EmailRowProps = { parseEmailId: Id; onPress: (parseEmailId: Id) => void };

/**
 * Memoised on the id and the stable onPress, so a redraw of the list leaves unchanged rows alone;
 * a changed record still redraws its row through the selector.
 */
const EmailRow = memo(function EmailRow({ parseEmailId, onPress }: EmailRowProps) {
  // An id without a stored record gives an empty row instead of throwing.
  const email = useParseEmail(parseEmailId) ?? {};
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(parseEmailId)}
      testID={`parseEmailRow-${parseEmailId}`}
    >
      <View style={styles.head}>
        <Text style={styles.from}>{email.from ?? ''}</Text>
        <Text style={styles.time}>{formatReceivedAt(email.created_at)}</Text>
      </View>
      <Text style={styles.subject}>{email.subject ?? ''}</Text>
      <Text style={styles.body} numberOfLines={3}>
        {email.text ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  retry: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  from: { fontSize: 14, fontWeight: '600', color: Colors.black },
  time: { fontSize: 14, color: Colors.gray },
  subject: { marginTop: 4, fontSize: 14, color: Colors.black },
  body: { marginTop: 8, fontSize: 12, lineHeight: 18, color: Colors.black80 },
});
