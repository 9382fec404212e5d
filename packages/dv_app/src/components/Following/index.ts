// Following and user rows: the provider that keeps follow buttons in step, the button, the user
// row and the name line, shared by every screen that lists users.
export {
  FollowingConsumer,
  FollowingContext,
  FollowingProvider,
  useFollowingContext,
  useFollowingImpl,
  type FollowingContextValue,
} from './FollowingContext';
export { FollowBtn, isUserRecord } from './FollowBtn';
export { FollowCounts } from './FollowCounts';
export { NameArea } from './NameArea';
export { SharedUserContextProvider, User } from './User';
export { useBlockUser, type BlockOptions } from './useBlockUser';
export type { FollowingState } from './followingState';
