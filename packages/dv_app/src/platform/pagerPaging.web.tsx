import { StyleSheet, View, type CellRendererProps, type ViewStyle } from 'react-native';

import type { PagerPagingApi } from './pagerPaging.types';

// The browser pages by scroll snapping. Every item's cell is a snap position, and nothing else:
// a virtualized list also lays spacers in for the items it has not drawn, and were those snap
// positions, the browser would re-snap to one of them (the list's start) each time the cells
// around the shown page are drawn, leaving the page that was opened.
function PageCell<ItemT>({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  style,
  ...rest
}: CellRendererProps<ItemT>) {
  return <View {...rest} style={[style, styles.page]} />;
}

const styles = StyleSheet.create({
  list: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start' } as ViewStyle,
});

export const pagerPaging: PagerPagingApi = {
  pagerPagingProps: { style: styles.list, CellRendererComponent: PageCell },
};
