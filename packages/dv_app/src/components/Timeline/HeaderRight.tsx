import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { UserSearchHeaderButton } from '../Shared/UserSearchHeaderButton';

const userPlus = iconDefinition('fas', 'user-plus');

/** The timeline's button that opens the user search. */
export function HeaderRight() {
  return <UserSearchHeaderButton icon={userPlus} testID="timelineHeaderRight" />;
}
