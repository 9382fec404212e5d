import type { StyleProp, ViewStyle } from 'react-native';

import { SectionTitle } from '@dv/components/Shared/SectionTitle';
import { t } from '@dv/i18n';

/** "メールアドレス", required: the heading of the reservation form's e-mail part. */
export function EmailSectionTitle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <SectionTitle title={t('メールアドレス')} level={2} required style={style} />;
}
