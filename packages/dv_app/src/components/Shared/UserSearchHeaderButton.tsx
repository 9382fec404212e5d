/*
 * Draws a header button that pushes the user search route. The route and the spoken label are
 * fixed here, while the caller picks the icon.
 */
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import type { IconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';

/**
 * `testID` is required, so each header that uses the button names its own and tests can tell them
 * apart.
 */
export type UserSearchHeaderButtonProps = { icon: IconDefinition; testID: string };

/** A header button that opens the user search. */
export function UserSearchHeaderButton({ icon, testID }: UserSearchHeaderButtonProps) {
  const router = useRouter();
  return (
    <HeaderRightButton
      accessibilityLabel={t('ユーザーを探す')}
      testID={testID}
      onPress={() => router.push('/account/search')}
    >
      <FontAwesomeIcon icon={icon} size={20} color={Colors.primary} />
    </HeaderRightButton>
  );
}
