// Doubles shared by the screen tests: the reCAPTCHA modal answers by buttons, the calls are
// jest functions, and the error door and toasts are recorded.
import { Pressable, Text, View } from 'react-native';

type ReCaptchaModalProps = {
  isVisible: boolean;
  onVerify?: (token: string | null) => void;
  onExpired?: () => void;
  onError?: () => void;
};

export function FakeReCaptchaModal({
  isVisible,
  onVerify,
  onError,
  onExpired,
}: ReCaptchaModalProps) {
  if (!isVisible) return null;
  return (
    <View testID="reCaptchaModal">
      <Pressable testID="reCaptchaSolve" onPress={() => onVerify?.('cap-token')}>
        <Text>solve</Text>
      </Pressable>
      <Pressable testID="reCaptchaFail" onPress={() => onError?.()}>
        <Text>fail</Text>
      </Pressable>
      <Pressable testID="reCaptchaExpire" onPress={() => onExpired?.()}>
        <Text>expire</Text>
      </Pressable>
    </View>
  );
}

/** A promise with its resolver, for calls that should stay in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const JAPAN = { name: 'Japan', name_i18n: '日本', dial_code: '+81', code: 'JP' };

export function stepData(overrides: Record<string, unknown> = {}) {
  return {
    country: JAPAN,
    onChangeCountry: jest.fn(),
    phoneNumber: '09012345678',
    onChangePhoneNumber: jest.fn(),
    tempUserId: 31,
    onChangeTempUserId: jest.fn(),
    dispatch: jest.fn(),
    ...overrides,
  };
}
