import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectIsMultipleRequestEnabled } from '@dv/store/selectors/multipleRequestSelectors';

// The height of the floating multiple-request banner and the gap below it.
const BANNER_ROOM = 64.5 + 12;

/** The room kept at a list's end for the multiple-request banner, while it shows. */
export const BottomSafeArea = memo(function BottomSafeArea({ paddingTop }: { paddingTop: number }) {
  const isEnabled = useSelector(selectIsMultipleRequestEnabled);
  return (
    <View testID="bottomSafeArea" style={{ height: isEnabled ? paddingTop + BANNER_ROOM : 0 }} />
  );
});
