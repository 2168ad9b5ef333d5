import { useSyncExternalStore } from 'react';
import { fontStatus, subscribeFontStatus, type FontStatus } from '../fontLoading';

/** The load state of one family at one weight, re-rendering when it settles. */
export function useFontStatus(family: string, weight = 400): FontStatus {
  return useSyncExternalStore(subscribeFontStatus, () => fontStatus(family, weight));
}
