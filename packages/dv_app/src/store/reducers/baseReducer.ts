import type { Action } from '../types';

export type BaseState = {
  forceUpdated: boolean;
  syncEnabledTabelog: boolean;
  syncEnabledInstagram: boolean;
  syncEnabledRetty: boolean;
};

export const baseInitialState: BaseState = {
  forceUpdated: false,
  syncEnabledTabelog: true,
  syncEnabledInstagram: true,
  syncEnabledRetty: true,
};

export function baseReducer(state: BaseState = baseInitialState, _action: Action): BaseState {
  return state;
}
