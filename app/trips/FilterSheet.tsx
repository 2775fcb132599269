import { Modal, StyleSheet, View } from 'react-native';

import { palette } from '../foundation/theme';
import { useModalBackKey } from '../foundation/backKey';
import { FilterDialog } from './FilterDialog';
import { filterOptions } from './tripFilter';

type Props = {
  visible: boolean;
  filters: readonly string[];
  filterTrips: (filters: string[]) => void;
  closeFilter: () => void;
};

/** The trips list's filter dialog, sliding in over a light veil; the back key cancels it. */
export function FilterSheet({ visible, filters, filterTrips, closeFilter }: Props) {
  const onRequestClose = useModalBackKey(visible, closeFilter);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      // The dialog has no title bar: it is named after the button that opens it.
      aria-label="Filter"
      testID="filter-sheet"
    >
      <View style={styles.backdrop}>
        {visible && (
          <FilterDialog
            options={filterOptions}
            value={filters}
            applyFilter={filterTrips}
            closeFilter={closeFilter}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.sheetBackdrop,
  },
});
