import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Input } from './Input';
import { PhoneInput } from './PhoneInput';

type Node = { props: { accessibilityLiveRegion?: string }; parent: Node | null };

/** The nearest element around the given one, itself included, that TalkBack watches for changes. */
const liveRegionAround = (element: Node) => {
  for (let node: Node | null = element; node; node = node.parent) {
    if (node.props.accessibilityLiveRegion !== undefined) return node;
  }
  return null;
};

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
    const region = liveRegionAround(screen.getByText("Обов'язкове поле"));
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('f-error').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('f-input').props.accessibilityLabel).toBe("Телефон, Обов'язкове поле");

    rerender(<Field label="Телефон" error="Невірний формат" testID="f" />);
    // The same region holds the new error: TalkBack reads a change in a region it already watches.
    expect(liveRegionAround(screen.getByText('Невірний формат'))).toBe(region);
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
