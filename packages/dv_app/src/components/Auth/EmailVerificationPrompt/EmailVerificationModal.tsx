/*
 * Frames the prompt as a full-screen modal and holds which of its two steps is on. StateScreen
 * moves the step forward through setState, while the back button in the header, drawn on the code
 * step alone, moves it back. Closing runs through onClose, which goes to StateScreen and not to
 * ModalCenter.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderBackButton, ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

import { StateScreen, type EmailVerificationStep } from './StateScreen';

export type EmailVerificationModalProps = {
  isVisible: boolean;
  onClose: () => void;
  initialState: EmailVerificationStep;
};

// The prompt cannot be dismissed: it closes only after a verification.
const ignoreCloseRequest = () => {};

export function EmailVerificationModal({
  isVisible,
  onClose,
  initialState,
}: EmailVerificationModalProps) {
  // initialState counts on the first render only; a later change of the prop does not move a
  // prompt that is already mounted.
  const [state, setState] = useState<EmailVerificationStep>(initialState);
  return (
    <ModalCenter
      mode="fullScreen"
      isVisible={isVisible}
      onClose={ignoreCloseRequest}
      shouldDisableBackDropPress
      testID="emailVerificationModal"
    >
      <View style={styles.frame}>
        {state === 'EmailVerificationSendCode' ? (
          <ModalHeader
            variant="primary"
            style={styles.header}
            headerLeft={
              <HeaderBackButton
                variant="primary"
                onPress={() => setState('EmailVerification')}
                testID="emailVerificationBack"
              />
            }
          >
            {t('メールアドレス認証')}
          </ModalHeader>
        ) : null}
        <StateScreen state={state} onChangeState={setState} onClose={onClose} />
      </View>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
  header: { borderBottomWidth: 0.5, borderBottomColor: Colors.border },
});
