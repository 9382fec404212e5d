/*
 * Renders a centred screen with the app name and, if given, the name of the screen below it.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; `name` says which. */
export function PlaceholderScreen({ name }: { name?: string }) {
  // An empty `name` counts as missing, so the second text and its testID are then left out
  // altogether.
  return (
    <View style={styles.container} testID="placeholderScreen">
      <Text style={styles.title}>Dinevo</Text>
      {name ? (
        <Text style={styles.name} testID="placeholderScreenName">
          {name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#ab935a' },
  name: { marginTop: 8, fontSize: 14, color: '#737373' },
});
