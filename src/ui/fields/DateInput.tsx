import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Calendar } from '../icons';
import { DatePicker, canPickDate } from './datePicker';
import { formatDate, parseDate } from './dateText';
import { MaskedField, type MaskedInputProps } from './MaskedField';
import { DATE_MASK } from './masks';
import { partId } from './partId';
import { useMaskedText } from './useMaskedText';

const CALENDAR_SPACE = 36;

export type DateInputProps = MaskedInputProps;

export function DateInput({
  value,
  onChangeText,
  placeholder = 'дд.мм.рррр',
  disabled = false,
  testID,
  ...fieldProps
}: DateInputProps) {
  const { masked, changeText } = useMaskedText({ mask: DATE_MASK, value, onChangeText });
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Read once per opening: the system dialog opens again whenever its date changes.
  const [pickerDate, setPickerDate] = useState(() => new Date());

  const handleCalendarPress = () => {
    if (disabled) return;
    setPickerDate(parseDate(masked));
    setPickerOpen(true);
  };

  const handleDateChange = (date: Date) => {
    setPickerOpen(false);
    changeText(formatDate(date));
  };

  const handlePickerClose = () => setPickerOpen(false);

  const calendar = canPickDate ? (
    <>
      <Pressable
        onPress={handleCalendarPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={styles.calendarButton}
        testID={partId(testID, 'calendar')}
      >
        <Calendar />
      </Pressable>
      <DatePicker
        visible={isPickerOpen}
        value={pickerDate}
        onPick={handleDateChange}
        onClose={handlePickerClose}
        testID={partId(testID, 'picker')}
      />
    </>
  ) : null;

  return (
    <MaskedField
      {...fieldProps}
      disabled={disabled}
      testID={testID}
      placeholder={placeholder}
      text={masked}
      onChangeText={changeText}
      keyboardType="numeric"
      reservedRight={canPickDate ? CALENDAR_SPACE : 0}
      accessory={calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendarButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CALENDAR_SPACE,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
