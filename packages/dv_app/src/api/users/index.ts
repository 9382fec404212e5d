// The user, timeline, follow, like and comment calls. The tree-based `updateUser` of the
// signed-in user lives in ./currentUserApi beside the card calls.
export * from './userApi';
export {
  addUserCreditCard,
  fetchCurrentUser,
  removeCard,
  updateDefaultCard,
} from './currentUserApi';
export * from './likeApi';
export * from './commentApi';
export { FEED_ITEM_TYPES } from './feedItemTypes';
export type * from './types';
export {
  useCreateUserChangeEmailVerification,
  useCreateUserChangeEmailVerificationCode,
} from './changeEmailApi';
