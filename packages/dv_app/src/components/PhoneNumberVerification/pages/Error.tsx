/*
 * Shows a fixed message asking the user to start over, with no action of its own.
 */
import { Text } from 'react-native';

import { t } from '@dv/i18n';

import { State } from '../../Auth/State';
import { stepStyles } from '../stepStyles';

/** The dead end of the flow. */
export function Error() {
  return (
    <State>
      <Text style={stepStyles.text}>{t('エラーが発生しました。最初からやり直してください。')}</Text>
    </State>
  );
}
