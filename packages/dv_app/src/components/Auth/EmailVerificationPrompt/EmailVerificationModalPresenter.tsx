import { useCallback, useState } from 'react';

import { useCurrentUser } from '@dv/api/users/currentUserApi';

import { EmailVerificationModal } from './EmailVerificationModal';
import { needsEmailVerification } from './needsEmailVerification';

type Override = { userId: number | null; hidden: boolean };

/**
 * Shows the prompt to every loaded user who needs it, until it is closed for that user; a
 * different user (or none) is judged afresh.
 */
export function EmailVerificationModalPresenter() {
  const { data: user } = useCurrentUser();
  const userId = user?.id ?? null;
  const [override, setOverride] = useState<Override>({ userId, hidden: false });
  if (override.userId !== userId) setOverride({ userId, hidden: false });

  const onClose = useCallback(() => setOverride({ userId, hidden: true }), [userId]);
  const isVisible =
    !(override.userId === userId && override.hidden) && needsEmailVerification(user);

  return (
    <EmailVerificationModal
      isVisible={isVisible}
      onClose={onClose}
      initialState="EmailVerification"
    />
  );
}
