import { render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Input } from './Input';
import { PhoneInput } from './PhoneInput';

// Runs under both phone presets: TalkBack reads a polite live region, VoiceOver is told.
describe.each([
  ['Input', Input],
  ['PhoneInput', PhoneInput],
] as const)('%s error', (_name, Field) => {
  let announce: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibilityWithOptions>;
  beforeEach(() => {
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
  });

  it('is spoken when it appears and when it changes, and is part of what the box is called', () => {
    const { rerender } = render(<Field label="Телефон" testID="f" />);
    expect(screen.getByTestId('f-input').props.accessibilityLabel).toBe('Телефон');
    expect(announce).not.toHaveBeenCalled();

    rerender(<Field label="Телефон" error="Обов'язкове поле" testID="f" />);
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    expect(within(region).getByTestId('f-error')).toHaveTextContent("Обов'язкове поле");
    expect(screen.getByTestId('f-error').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('f-input').props.accessibilityLabel).toBe("Телефон, Обов'язкове поле");

    rerender(<Field label="Телефон" error="Невірний формат" testID="f" />);
    rerender(<Field label="Телефон" testID="f" />);
    expect(screen.getByTestId('f-input').props.accessibilityLabel).toBe('Телефон');
    // Android's live region reads the change itself; VoiceOver hears each new error once, queued.
    expect(announce.mock.calls).toEqual(
      Platform.OS === 'ios'
        ? [
            ["Обов'язкове поле", { queue: true }],
            ['Невірний формат', { queue: true }],
          ]
        : [],
    );
  });
});
