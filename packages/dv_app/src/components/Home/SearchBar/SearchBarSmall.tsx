/*
 * Shows the search text in a pressable bar and mounts the search modal once its code has arrived.
 * Visibility belongs to the caller: a press calls `onOpenModal`, the caller sets `isVisible`, and
 * the effect then starts the load. The loaded component is kept at module level, so a bar mounted
 * later has it from its first render.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { suggestIcons } from '../SearchSuggestions/SuggestRows';
import type { SearchBarModalProps } from './searchBarForm';
import { SearchClearButton } from './SearchField';

type Modal = ComponentType<SearchBarModalProps>;

// The modal's code loads when it is first opened. A load that failed (the web build fetches it)
// is tried again at the next opening.
let loadedModal: Modal | undefined;
/**
 * Shared by all bars, so openings during one load wait for the same import.
 */
let modalLoad: Promise<Modal> | undefined;
function loadModal(): Promise<Modal> {
  modalLoad ??= import('./SearchBarModal').then(
    (module) => (loadedModal = module.SearchBarModal),
    (error: unknown) => {
      // Forgotten on failure, because a kept rejected promise would make later openings fail with
      // the same error.
      modalLoad = undefined;
      throw error;
    },
  );
  return modalLoad;
}

export type SearchBarSmallProps = {
  /** The area and keyword searched for, as one line. */
  value: string;
  onClear: () => void;
  onOpenModal: () => void;
  searchBarModalProps: SearchBarModalProps;
};

/** The one-line bar that shows what is searched for and opens the search modal. */
export function SearchBarSmall({
  value,
  onClear,
  onOpenModal,
  searchBarModalProps,
}: SearchBarSmallProps) {
  // The function form matters: a component is itself a function, so React would call a bare
  // `loadedModal` as the initializer.
  const [SearchBarModal, setSearchBarModal] = useState<Modal | undefined>(() => loadedModal);
  const { isVisible, onClose } = searchBarModalProps;
  useEffect(() => {
    if (!isVisible || SearchBarModal) return;
    let current = true;
    loadModal().then(
      (modal) => {
        // Wrapped for the same reason: React would take a bare component for an updater and call
        // it with the old state.
        if (current) setSearchBarModal(() => modal);
      },
      (error: unknown) => {
        reportException(error, { step: 'load the search modal' });
        // The error is reported either way, but a bar that was closed or unmounted meanwhile shows
        // no toast.
        if (!current) return;
        displayToast(t('エラーが発生しました'), { type: 'error' });
        onClose();
      },
    );
    // Closing during the load ends this run but not the import, which still fills `loadedModal`;
    // the next opening picks up the same promise.
    return () => {
      current = false;
    };
  }, [isVisible, SearchBarModal, onClose]);

  const empty = value === '';
  return (
    <>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="searchBarSmall"
          accessibilityRole="search"
          style={[styles.pressable, !empty && styles.withClear]}
          onPress={onOpenModal}
        >
          <FontAwesomeIcon icon={suggestIcons.search} size={16} color={Colors.black60} />
          <Text numberOfLines={1} style={[styles.text, empty && styles.placeholder]}>
            {empty ? t('エリア、ジャンル、店名など') : value}
          </Text>
        </TouchableOpacity>
        {empty ? null : (
          <SearchClearButton testID="searchBarSmallClear" style={styles.clear} onPress={onClear} />
        )}
      </View>
      {SearchBarModal ? <SearchBarModal {...searchBarModalProps} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 12,
  },
  // Room for the clear button at the right end.
  withClear: { paddingRight: 36 },
  text: { flex: 1, fontSize: 14, color: Colors.black },
  placeholder: { color: Colors.black60 },
  clear: { position: 'absolute', right: 12 },
});
