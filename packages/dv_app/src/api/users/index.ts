// The user, timeline, follow and like calls. The tree-based `updateUser` of the signed-in user
// lives in ./currentUserApi beside the card calls.
export * from './userApi';
export {
  addUserCreditCard,
  fetchCurrentUser,
  removeCard,
  updateDefaultCard,
} from './currentUserApi';
export * from './likeApi';
export type * from './types';
