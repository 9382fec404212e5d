import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';

const userPlus = iconDefinition('fas', 'user-plus');

/** The timeline's button that opens the user search. */
export function HeaderRight() {
  const router = useRouter();
  return (
    <HeaderRightButton
      accessibilityLabel={t('ユーザーを探す')}
      testID="timelineHeaderRight"
      onPress={() => router.push('/account/search')}
    >
      <FontAwesomeIcon icon={userPlus} size={20} color={Colors.primary} />
    </HeaderRightButton>
  );
}
