/*
 * Lists the user's payment cards and lets them change the default, remove a card or go on to add
 * one. Mounting dispatches a fetch, while the rows are drawn from the current user entity, so the
 * list follows that record rather than the fetch's own result. Row buttons dispatch actions and
 * hold no local state; a change shows once the entity changes.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import type { PaymentCardRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { getPayments, removeCard, updateDefaultCard } from '@dv/store/actions/user';
import {
  BORDER_COLOR,
  CAUTION_COLOR,
  PRIMARY_COLOR,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CardBase } from './CardBase';
import { useCurrentUserEntity } from './useCurrentUserEntity';

export const CREDIT_CARD_PATH = '/account/credit_card';

/**
 * Falls back to the position when a card has no id, for example `card-2` for the third one. Such a
 * key belongs to the place in the list and not to the card.
 */
const keyOf = (card: PaymentCardRecord, index: number) => card.id ?? `card-${index}`;

/** The stored cards: the default one marked, the others made default or removed here. */
export function AccountPayments() {
  const dispatch = useDispatch();
  const router = useRouter();
  const user = useCurrentUserEntity();
  // Undefined and empty mean different things here. Without a `cards` value only the add button
  // shows; the message that no method is set appears only for an actual empty array.
  const cards = user?.cards;
  const defaultCardId = user?.default_card;

  useEffect(() => {
    dispatch(getPayments());
  }, [dispatch]);

  // Rebuilt when the default card changes, which the list also gets as `extraData`, so rows redraw
  // even if the cards array itself is the same. Both handlers do nothing for a card without an id,
  // since the actions need one. The brand is passed along with it.
  const renderItem = useCallback<ListRenderItem<PaymentCardRecord>>(
    ({ item }) => (
      <CardRow
        card={item}
        defaultCardId={defaultCardId}
        onMakeDefault={() =>
          item.id !== undefined && dispatch(updateDefaultCard(item.id, item.brand))
        }
        onRemove={() => item.id !== undefined && dispatch(removeCard(item.id, item.brand))}
      />
    ),
    [defaultCardId, dispatch],
  );

  // Controls the heading and the line above the footer together, so neither is drawn without rows.
  const hasCards = (cards?.length ?? 0) > 0;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={cards ?? []}
      keyExtractor={keyOf}
      extraData={defaultCardId}
      renderItem={renderItem}
      ListHeaderComponent={hasCards ? <Text style={styles.header}>{t('登録済み')}</Text> : null}
      ListFooterComponent={
        <View style={hasCards ? styles.footerLine : undefined}>
          {cards && cards.length === 0 ? (
            <Text testID="accountPaymentsEmpty" style={styles.empty}>
              {t('お支払い方法を設定していません')}
            </Text>
          ) : null}
          <TouchableOpacity
            testID="accountPaymentsAddButton"
            accessibilityRole="button"
            style={styles.addButton}
            onPress={() => router.push(CREDIT_CARD_PATH)}
          >
            <Text style={styles.addLabel}>{t('お支払い方法を追加する')}</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/**
 * The default card gets no buttons, so it can be removed from this list only after another card
 * has become the default.
 */
function CardRow({
  card,
  defaultCardId,
  onMakeDefault,
  onRemove,
}: {
  card: PaymentCardRecord;
  defaultCardId: string | null | undefined;
  onMakeDefault: () => void;
  onRemove: () => void;
}) {
  // The undefined check is needed: with neither a card id nor a default id, the plain comparison
  // would be true and mark the card as default.
  const isDefault = card.id !== undefined && card.id === defaultCardId;
  return (
    <View testID={`paymentCard-${card.last4}`} style={styles.row}>
      <CardBase card={card} defaultCardId={defaultCardId} />
      {isDefault ? null : (
        <View style={styles.actions}>
          <TouchableOpacity testID="paymentCardMakeDefault" onPress={onMakeDefault}>
            <Text style={[styles.action, { color: PRIMARY_COLOR }]}>{t('デフォルトにする')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="paymentCardRemove" onPress={onRemove} style={styles.remove}>
            <Text style={[styles.action, { color: CAUTION_COLOR }]}>{t('削除')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * Shared by rows and footer. Each row draws its line on top, so the footer's line closes off the
 * last row.
 */
const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderColor: BORDER_COLOR };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: 16 },
  header: { fontWeight: '600', fontSize: 14, color: LegacyColors.black, marginBottom: 12 },
  row: { ...hairline, paddingVertical: 16 },
  actions: { flexDirection: 'row', marginTop: 12 },
  action: { fontSize: 14 },
  remove: { marginLeft: 24 },
  footerLine: hairline,
  empty: { color: LegacyColors.secondaryBlack, fontSize: 14, marginBottom: 16 },
  addButton: {
    height: 36,
    marginTop: 16,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { color: WHITE_COLOR, fontSize: 14, fontWeight: '600' },
});
