import { t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

export type VisitSortOrder = 'distance' | 'ranking' | 'reserved_at';

/** The sheet's options in order; an answer past the last one is the cancel. */
const SORT_ORDERS: readonly VisitSortOrder[] = ['distance', 'ranking', 'reserved_at'];

export const DEFAULT_VISIT_SORT_ORDER: VisitSortOrder = 'reserved_at';

/** The label of the sort button for an order. */
export function visitSortLabel(order: VisitSortOrder): string {
  switch (order) {
    case 'distance':
      return t('近い順');
    case 'ranking':
      return t('評価順');
    case 'reserved_at':
      return t('訪問日時順');
  }
}

/** Opens the sort sheet; `onAnswer` gets the chosen order, or nothing when none was chosen. */
export function openVisitSortSheet(onAnswer: (order: VisitSortOrder | undefined) => void): void {
  ActionSheetAndroid.showActionSheetWithOptions(
    {
      options: [t('現在地から近い順'), t('評価順'), t('訪問日時順')],
      cancelButtonIndex: SORT_ORDERS.length,
    },
    (index) => onAnswer(SORT_ORDERS[index]),
  );
}
