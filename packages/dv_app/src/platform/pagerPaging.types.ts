import type { ReactElement } from 'react';
import type { CellRendererProps, StyleProp, ViewStyle } from 'react-native';

/** The props that make a horizontal list page one full-width item at a time. */
export type PagerPagingProps = {
  pagingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  CellRendererComponent?: <ItemT>(props: CellRendererProps<ItemT>) => ReactElement;
};

export type PagerPagingApi = {
  pagerPagingProps: PagerPagingProps;
};
