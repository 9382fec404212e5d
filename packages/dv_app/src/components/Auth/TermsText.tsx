import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Trans } from '@dv/i18n/Trans';
import { publicWebPrefix } from '@dv/store/actions/ui';
import { Colors } from '@dv/ui/colors/Colors';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { openUrl } from '@dv/ui/url/openUrl';

/** The terms-of-use and privacy-policy pages of the public web site. */
export const termsUrl = () => `${publicWebPrefix()}terms`;
export const privacyUrl = () => `${publicWebPrefix()}privacy`;

/** Opens the public site's terms or privacy page in a browser window of its own. */
export function useOpenPolicyPage() {
  const router = useRouter();
  return {
    openTerms: () => openUrl(termsUrl(), router),
    openPrivacy: () => openUrl(privacyUrl(), router),
  };
}

/** The agreement line under the e-mail field of the sign-in forms. */
export function TermsText({ style }: { style?: StyleProp<TextStyle> }) {
  const { openTerms, openPrivacy } = useOpenPolicyPage();
  return (
    <Trans i18nKey="<0>続けることで、<1>利用規約</1><2>、</2><3>プライバシーポリシー</3>に同意するものとします</0>">
      <Text style={[styles.terms, style]}>
        <Text />
        <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
          {''}
        </Text>
        <Text />
        <Text accessibilityRole="link" style={styles.link} onPress={openPrivacy}>
          {''}
        </Text>
      </Text>
    </Trans>
  );
}

const styles = StyleSheet.create({
  terms: { fontSize: 12, lineHeight: 18, color: Colors.black60 },
  link: { color: Colors.primary },
});
