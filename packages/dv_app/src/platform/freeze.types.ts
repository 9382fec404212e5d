import type { ComponentType, ReactNode } from 'react';

export type FreezeProps = {
  /** While true the children keep what they last drew; held-back updates land when it turns false. */
  freeze: boolean;
  children?: ReactNode;
};

export type FreezeApi = {
  /** Stops its children redrawing while `freeze` is on; they stay mounted with their state. */
  Freeze: ComponentType<FreezeProps>;
};
