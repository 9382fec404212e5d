import type { AddressBarApi } from './addressBar.types';

// The phone shows no address.
export const addressBar: AddressBarApi = {
  hideParams: () => {},
  entryAddress: () => undefined,
};
