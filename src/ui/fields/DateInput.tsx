/*
 * Joins a masked date box with a calendar picker. Typed text and picked dates both go through
 * `changeText`, so the caller gets the same masked and digits-only pair from either. A press on
 * the calendar button turns the current text into a date and hands it both to the `DatePicker`
 * drawn here and to `openDateDialog`, so one handler serves the sheet and the system dialog. Where
 * `canPickDate` is false there is no button and no room kept for one, and the date can only be
 * typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { Calendar } from '../icons';
import { DatePicker, canPickDate, openDateDialog } from './datePicker';
import { formatDate, parseDate } from './dateText';
import { BOX_HEIGHT } from './fieldLooks';
import { MaskedField, type MaskedInputProps } from './MaskedField';
import { DATE_MASK } from './masks';
import { partId } from './partId';
import { useMaskedText } from './useMaskedText';

/**
 * Serves as both the button's width and the box's right padding, so typed text does not run under
 * the icon.
 */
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
  const { t } = useAppTranslation();
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Read once per opening, so that a redraw while the sheet is up does not move the wheel.
  const [pickerDate, setPickerDate] = useState(() => new Date());

  // Closes first, so picking a date also ends the sheet without a separate confirmation.
  const handleDateChange = (date: Date) => {
    setPickerOpen(false);
    changeText(formatDate(date));
  };

  const handlePickerClose = () => setPickerOpen(false);

  // A system dialog outlives the render that opened it; its reports go to the handlers of the latest one.
  const latestHandlers = useRef({ pick: handleDateChange, close: handlePickerClose });
  // It has no dependency list, so it runs after every render; with an empty list a later pick
  // would reach the first render's `onChangeText`.
  useEffect(() => {
    latestHandlers.current = { pick: handleDateChange, close: handlePickerClose };
  });

  const handleCalendarPress = () => {
    if (disabled) return;
    const opening = parseDate(masked);
    setPickerDate(opening);
    setPickerOpen(true);
    // Takes `opening` directly, because `pickerDate` still holds the old date until the next
    // render.
    openDateDialog({
      value: opening,
      onPick: (date) => latestHandlers.current.pick(date),
      onClose: () => latestHandlers.current.close(),
      testID: partId(testID, 'picker'),
    });
  };

  const calendar = canPickDate ? (
    <>
      <Pressable
        onPress={handleCalendarPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t('common:fields.openCalendar')}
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
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
