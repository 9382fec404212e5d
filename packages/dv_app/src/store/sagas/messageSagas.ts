import type { ForkEffect } from 'redux-saga/effects';

/** The inbox's watchers; the inbox fills this list. */
export const messageSagas: ForkEffect[] = [];
