/*
 * Draws a date wheel in a bottom sheet and keeps no state of its own. The owner's `visible` and
 * `value` decide what is shown, each turn of the wheel goes out through `onPick`, and both buttons
 * and the system's close request end in `onClose`. The owner must feed the picked date back as
 * `value`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../controls';
import { colors, spacing } from '../../theme';
import type { DatePickerProps } from './types';

/** A wheel in a sheet that slides up over the dimmed screen. */
export function IOSDatePickerSheet({ visible, value, onPick, onClose, testID }: DatePickerProps) {
  // The wheel applies each date as it is turned, so confirming has nothing left to apply.
  const handleIOSConfirm = () => onClose();

  // Nothing here hides the sheet, so `onClose` has to turn `visible` off.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.topRow}>
            <Button title="Скасувати" variant="ghost" size="small" onPress={onClose} />
            <Button title="Підтвердити" variant="ghost" size="small" onPress={handleIOSConfirm} />
          </View>
          <DateTimePicker
            mode="date"
            display="spinner"
            locale="uk"
            value={value}
            onValueChange={(_event, date) => onPick(date)}
            textColor={colors.text.primary}
            style={styles.wheel}
            testID={testID}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The suffix `66` is a hex alpha, 102 of 255 or 40%, so `colors.text.dark` must be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: `${colors.text.dark}66` },
  sheet: { backgroundColor: colors.background.light, paddingBottom: spacing.xl },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  wheel: { height: 200 },
});
