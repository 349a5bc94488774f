import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DateInput } from './DateInput';

// The system dialog exists only on a device; a plain view stands in for it and carries its handlers.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

function BoundDate({
  initial,
  onReport,
}: {
  initial: string;
  onReport: (masked: string, digits: string) => void;
}) {
  const [date, setDate] = useState(initial);
  return (
    <DateInput
      testID="birth"
      value={date}
      onChangeText={(masked, digits) => {
        setDate(masked);
        onReport(masked, digits);
      }}
    />
  );
}

describe('DateInput on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('shows the system dialog at the typed date while open, with no date limits', () => {
    render(<BoundDate initial="15.13.2001" onReport={jest.fn()} />);
    expect(screen.queryByTestId('birth-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('birth-calendar'));
    const dialog = screen.getByTestId('birth-picker');
    expect(dialog.props).toMatchObject({ mode: 'date', value: new Date(2002, 0, 15) });
    expect(dialog.props.minimumDate).toBeUndefined();
    expect(dialog.props.maximumDate).toBeUndefined();
  });

  it('closes and applies a chosen date', () => {
    const onReport = jest.fn();
    render(<BoundDate initial="" onReport={onReport} />);
    fireEvent.press(screen.getByTestId('birth-calendar'));

    const chosen = new Date(2001, 2, 5);
    fireEvent(
      screen.getByTestId('birth-picker'),
      'valueChange',
      { nativeEvent: { timestamp: chosen.getTime() } },
      chosen,
    );

    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(onReport).toHaveBeenCalledWith('05.03.2001', '05032001');
    expect(screen.getByTestId('birth-input').props.value).toBe('05.03.2001');
  });

  it('closes on a dismissal and changes nothing', () => {
    const onReport = jest.fn();
    render(<BoundDate initial="15.03.2001" onReport={onReport} />);
    fireEvent.press(screen.getByTestId('birth-calendar'));
    fireEvent(screen.getByTestId('birth-picker'), 'dismiss');

    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.getByTestId('birth-input').props.value).toBe('15.03.2001');

    fireEvent.press(screen.getByTestId('birth-calendar'));
    expect(screen.getByTestId('birth-picker')).toBeOnTheScreen();
  });
});
