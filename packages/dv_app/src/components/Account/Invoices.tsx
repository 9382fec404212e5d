/*
 * Shows the current user's charges as a scrolling list fed from the Redux store. Mounting
 * dispatches the invoice request, while the list itself takes only ids from the user's entity.
 * Each row then looks up its own record by id, so a change to one record re-renders that row
 * without the list having to pass new data down.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { parseReservationTime } from '@dv/lib/date/reservationTime';
import type { RootState } from '@dv/store';
import { getInvoices } from '@dv/store/actions/user';
import {
  BLACK_COLOR,
  BORDER_COLOR,
  PRIMARY_COLOR,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';

import { useCurrentUserEntity } from './useCurrentUserEntity';

/** One charge as the invoice history reads it. */
export type InvoiceRecord = {
  id: number;
  content: string;
  created_at: string;
  amount_str: string;
};

/**
 * Shared constant, so renders without invoices hand FlatList the same array; a fresh [] each time
 * would count as changed data.
 */
const NO_INVOICES: number[] = [];
const keyOf = (id: number) => String(id);
const renderInvoice = ({ item }: { item: number }) => <Invoice invoiceId={item} />;

/** The user's invoices, newest as the server orders them. */
export function Invoices() {
  const dispatch = useDispatch();
  const ids = (useCurrentUserEntity()?.invoices as number[] | undefined) ?? NO_INVOICES;

  // dispatch is stable for a given store, so the request goes out on mount and not on later
  // renders.
  useEffect(() => {
    dispatch(getInvoices());
  }, [dispatch]);

  return (
    <FlatList
      style={styles.screen}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderInvoice}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** One invoice: what was charged and when, and the amount. */
export function Invoice({ invoiceId }: { invoiceId: number }) {
  // Records are keyed by the id as a string: invoice 42 is read from invoices['42'].
  const invoice = useSelector(
    (state: RootState) => state.entity.invoices[String(invoiceId)] as InvoiceRecord | undefined,
  );
  // An id whose record is not in the store draws nothing; the row appears once the selector finds
  // the record.
  if (!invoice) return null;
  return (
    <View testID={`invoice-${invoiceId}`} style={styles.row}>
      <View style={styles.main}>
        <Text style={styles.content}>{invoice.content}</Text>
        <Text testID="invoiceCreatedAt" style={styles.time}>
          {parseReservationTime(invoice.created_at).format('YYYY/MM/DD HH:mm')}
        </Text>
      </View>
      <Text style={styles.amount}>{invoice.amount_str}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLOR,
  },
  main: { flex: 1, marginRight: 12 },
  content: { fontWeight: '600', fontSize: 16, color: BLACK_COLOR },
  time: { marginTop: 4, fontSize: 12, color: BLACK_COLOR },
  amount: { fontWeight: '600', fontSize: 16, color: PRIMARY_COLOR },
});
