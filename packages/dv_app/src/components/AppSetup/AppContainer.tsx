import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectForceUpdated } from '@dv/store/selectors';

import { ForceUpdate } from './ForceUpdate';
import { IndicatorScreen } from './IndicatorScreen';

/** The app's page in the store, where an outdated version is replaced. */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=com.dinevonative';

function openStoreListing() {
  Linking.openURL(STORE_LISTING_URL).catch((error: unknown) => {
    if (__DEV__) console.error('An error occurred', error);
  });
}

/** The app's content under the blocking-request veil, or the update screen while one is due. */
export function AppContainer({ children }: { children: ReactNode }) {
  const forceUpdated = useSelector(selectForceUpdated);
  if (forceUpdated) return <ForceUpdate onPress={openStoreListing} />;
  return (
    <View style={styles.container}>
      {children}
      <IndicatorScreen />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff' } });
