/*
 * Draws a button for a recording without playing anything itself. The parent owns playback: it
 * passes paused and handles onPress, and the button redraws from the new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

export type RecordingAudioPlayerProps = { paused: boolean; onPress: () => unknown };

/** The play and pause button of the restaurant's recorded message. */
export function RecordingAudioPlayer({ paused, onPress }: RecordingAudioPlayerProps) {
  // The visible text is the same in both states, so the icon and the accessibility label carry the
  // difference: paused gives play-circle and 再生, playing gives pause-circle and 一時停止.
  return (
    <Button
      mode="outline"
      variant="primary"
      onPress={onPress}
      testID="recordingAudioPlayer"
      accessibilityLabel={paused ? t('再生') : t('一時停止')}
    >
      {({ textStyle }) => (
        <View style={styles.row}>
          <FontAwesome5ProIcon
            name={paused ? 'play-circle' : 'pause-circle'}
            size={16}
            color={Colors.primary}
            testID={paused ? 'recordingPausedIcon' : 'recordingPlayingIcon'}
          />
          <Text style={[textStyle, styles.label]}>{t('お店からのメッセージを再生する')}</Text>
        </View>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, color: Colors.primary },
});
