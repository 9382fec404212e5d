import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PRIMARY_COLOR } from '../../colors/ColorConstants';
import { loadingStyles, type LoadingProps } from '../Loading';

/** The older screens' loading indicator: the same drawing, without a test id. */
function Loading({ style }: LoadingProps) {
  return (
    <View style={[loadingStyles.container, style]}>
      <ActivityIndicator size="small" color={PRIMARY_COLOR} />
    </View>
  );
}

export default memo(Loading);
