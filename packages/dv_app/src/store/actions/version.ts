/*
 * Builds the two plain version actions; `syncVersion` passes a null version on unchanged.
 */
import { SYNC_ENABLED_AUTHENTICATIONS, SYNC_VERSION } from '../actionTypes/version';

export const syncVersion = (version: string | null) => ({ type: SYNC_VERSION, version });
export const syncEnabledAuthentications = () => ({ type: SYNC_ENABLED_AUTHENTICATIONS });
