import {
  SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE,
  SYNC_VERSION_SUCCEEDED,
} from '../actionTypes/version';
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

function replyOf(action: Action): Record<string, unknown> {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)
    : {};
}

export function baseReducer(state: BaseState = baseInitialState, action: Action): BaseState {
  switch (action.type) {
    case SYNC_VERSION_SUCCEEDED:
      // A reply without the field clears the flag.
      return { ...state, forceUpdated: Boolean(replyOf(action).force_updated) };
    case SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE: {
      const reply = replyOf(action);
      return {
        ...state,
        syncEnabledTabelog: Boolean(reply.sync_enabled_tabelog),
        syncEnabledInstagram: Boolean(reply.sync_enabled_instagram),
        syncEnabledRetty: Boolean(reply.sync_enabled_retty),
      };
    }
    default:
      return state;
  }
}
