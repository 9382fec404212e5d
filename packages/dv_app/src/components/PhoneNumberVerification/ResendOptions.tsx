import { Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { stepStyles } from './stepStyles';

export type ResendOptionsProps = {
  seconds: number;
  onResend: () => void;
  onCallCode: () => unknown;
  /** The help dialog underlines the two choices. */
  underlined?: boolean;
  /** Space above the resend choice; none right below a divider row, which keeps its own. */
  spaceAbove?: boolean;
};

/** Resending the SMS and a voice call: both wait while the shared countdown runs. */
export function ResendOptions({
  seconds,
  onResend,
  onCallCode,
  underlined = false,
  spaceAbove = true,
}: ResendOptionsProps) {
  const linkStyle = [stepStyles.link, stepStyles.centred, underlined && stepStyles.underlined];
  return (
    <View>
      <View testID="phoneNumberVerificationResendRow" style={spaceAbove && stepStyles.mt16}>
        {seconds > 0 ? (
          <Text testID="phoneNumberVerificationResendWaiting" style={stepStyles.waiting}>
            {t('SMSを再送信する（あと{{text}}秒）', { text: seconds })}
          </Text>
        ) : (
          <TouchableOpacity
            testID="phoneNumberVerificationResendButton"
            accessibilityRole="button"
            onPress={onResend}
          >
            <Text style={linkStyle}>{t('SMSを再送信する')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={stepStyles.mt16}>
        {seconds > 0 ? (
          <Text testID="phoneNumberVerificationCallCodeWaiting" style={stepStyles.waiting}>
            {t('音声通話でコードを取得（あと{{text}}秒）', { text: seconds })}
          </Text>
        ) : (
          <TouchableOpacity
            testID="phoneNumberVerificationCallCodeButton"
            accessibilityRole="button"
            onPress={onCallCode}
          >
            <Text style={linkStyle}>{t('音声通話でコードを取得')}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
