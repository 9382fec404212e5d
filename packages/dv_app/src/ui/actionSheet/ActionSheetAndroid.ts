import { NativeModules } from 'react-native';

export type ActionSheetOptions = {
  /** The entry texts, already translated, in display order. */
  options: string[];
  /** Callers pass the number of entries: the position just after the last one. */
  cancelButtonIndex?: number;
  /** The entry drawn as destructive, where the sheet can show one. */
  destructiveButtonIndex?: number;
};

export type ActionSheetService = {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index: number) => void): void;
};

type HostService = {
  showActionSheetWithOptions(
    options: ActionSheetOptions,
    callback: (index?: number) => void | Promise<void>,
  ): void;
};

let host: HostService | undefined;

/** Where no native module answers, the sheets go to the action-sheet host mounted in the app. */
export function setActionSheetHost(service: HostService | undefined): void {
  host = service;
}

let warned = false;

/** The device's action sheet: the native module of that name, else the app's own sheet. */
export const ActionSheetAndroid: ActionSheetService = {
  showActionSheetWithOptions(options, callback) {
    const native = (NativeModules as Record<string, unknown>).ActionSheetAndroid as
      HostService | undefined;
    const service = native ?? host;
    const cancelIndex = options.cancelButtonIndex ?? options.options.length;
    if (!service) {
      if (__DEV__ && !warned) {
        warned = true;
        console.warn('No action sheet host is mounted: the sheet was not shown.');
      }
      return;
    }
    service.showActionSheetWithOptions(options, (index) => callback(index ?? cancelIndex));
  },
};
