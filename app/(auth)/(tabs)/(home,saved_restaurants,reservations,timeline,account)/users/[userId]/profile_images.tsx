/*
 * Shows the profile image screen, which is given no props here.
 */
import { UsersProfileImageScreen } from '@dv/components/Users/ProfileImage';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function UserProfileImages() {
  return <UsersProfileImageScreen />;
}
