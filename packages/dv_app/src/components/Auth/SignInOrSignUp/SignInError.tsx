import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { State } from '../State';

/** The page of a flow that began in a state it cannot leave. */
export function SignInError() {
  return (
    <State>
      <Text style={styles.text}>{t('エラーが発生しました。最初からやり直してください。')}</Text>
    </State>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: Colors.black } });
