/*
 * Drives the voting form as a member would, pressing options and typing, and checks what reaches
 * onSubmit and what stays on screen. The tests cover the text of the other option, the restart
 * from recorded answers, the starting value of a number survey and the room made for the keyboard.
 * Each one renders the form with a variation of one radio survey inside the translation provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import type { Survey } from '../../api';
import { i18n } from '../../i18n';
import { surveyDetailIds as ids } from '../../testIds';
import { VotingForm } from './VotingForm';

/**
 * Options are found by position but sent by id: position 0 is id 1, the recorded answer, and
 * position 1 is id 2.
 */
const radio: Survey = {
  id: 5,
  title: 'Місто',
  description: '',
  type: 'radio',
  status: 'voted',
  start_date: '2026-01-01T00:00:00Z',
  end_date: '2026-12-31T00:00:00Z',
  can_voting: true,
  available_answers: [
    { id: 1, title: 'Київ' },
    { id: 2, title: 'Львів' },
  ],
  has_other_answer: true,
  answers: [{ available_answer_id: 1, created_at: '2026-01-02T00:00:00Z' }],
};

const inI18n = (element: ReactElement) => <I18nextProvider i18n={i18n}>{element}</I18nextProvider>;
const option = (index: number) => screen.getByTestId(`${ids.option}-${index}`);

test('the other text stays while an ordinary option is chosen and is sent only with the other option', () => {
  const onSubmit = jest.fn();
  render(inI18n(<VotingForm survey={{ ...radio, answers: [] }} onSubmit={onSubmit} />));
  fireEvent.press(screen.getByTestId(ids.otherOption));
  fireEvent.changeText(screen.getByTestId(ids.otherInput), 'Одеса');
  fireEvent.press(option(1));
  expect(screen.queryByTestId(ids.otherInput)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.submit));
  // Position 1 carries id 2. The typed text is still held by the form but is not part of this
  // vote.
  expect(onSubmit).toHaveBeenLastCalledWith({ answerIds: [2] });

  fireEvent.press(screen.getByTestId(ids.otherOption));
  expect(screen.getByTestId(ids.otherInput)).toHaveDisplayValue('Одеса');
  expect(option(1)).not.toBeChecked();
  fireEvent.press(screen.getByTestId(ids.submit));
  expect(onSubmit).toHaveBeenLastCalledWith({ answerIds: [], otherText: 'Одеса' });
});

test('recorded answers are applied again only when they change, not when an equal copy arrives', () => {
  const { rerender } = render(inI18n(<VotingForm survey={radio} onSubmit={jest.fn()} />));
  expect(option(0)).toBeChecked();
  // Moves the choice off the recorded answer, so a wrongly repeated reset would show.
  fireEvent.press(option(1));

  // A refetch with the same content: the member's choice stays.
  rerender(
    inI18n(
      <VotingForm
        survey={{ ...radio, answers: radio.answers?.map((a) => ({ ...a })) }}
        onSubmit={jest.fn()}
      />,
    ),
  );
  expect(option(1)).toBeChecked();

  // New recorded answers replace it.
  const answers = [{ available_answer_id: 2, created_at: '2026-01-03T00:00:00Z' }];
  // The new answers change the form's content key, which starts it again from id 2.
  rerender(inI18n(<VotingForm survey={{ ...radio, answers }} onSubmit={jest.fn()} />));
  // Position 1 is already chosen, so the choice moves away first; otherwise the next reset could
  // not be seen.
  fireEvent.press(option(0));
  // The type belongs to the key as well, so the same answers are applied anew when only the type
  // changes.
  rerender(inI18n(<VotingForm survey={{ ...radio, type: 'checkbox', answers }} onSubmit={jest.fn()} />));
  expect(screen.getByTestId(`${ids.option}-1`)).toBeChecked();
  expect(screen.getByTestId(`${ids.option}-0`)).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Львів' })).toBeChecked();
});

test('a number survey without answers stands at 5 and can be sent at once', () => {
  const onSubmit = jest.fn();
  render(
    inI18n(<VotingForm survey={{ ...radio, type: 'number', answers: undefined }} onSubmit={onSubmit} />),
  );
  // The flag lets the query find the bubble even where it is hidden from screen readers.
  expect(screen.getByTestId(`${ids.slider}-bubble`, { includeHiddenElements: true })).toHaveTextContent('5');
  // With no recorded answers the button reads as a first save, not a change.
  expect(screen.getByTestId(ids.submit)).toHaveTextContent('Зберегти');
  fireEvent.press(screen.getByTestId(ids.submit));
  expect(onSubmit).toHaveBeenCalledWith({ answerIds: [], numberValue: 5 });
});

// Android draws edge to edge, so the window keeps its size under the keyboard: the form must make room itself.
test('while typing the other answer the form makes room for the keyboard on both platforms', async () => {
  render(inI18n(<VotingForm survey={{ ...radio, answers: [] }} onSubmit={jest.fn()} />));
  fireEvent.press(screen.getByTestId(ids.otherOption));
  const form = screen.getByTestId(ids.form);
  // KeyboardAvoidingView works from the frame its layout event reports; without one it has nothing
  // to compare the keyboard with and makes no room.
  fireEvent(form, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 }, duration: 0 };
  // The keyboard event is handled asynchronously, so the awaited act lets the new style settle
  // before it is read.
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', keyboard);
    await Promise.resolve();
  });
  // The form spans 0 to 800 and the keyboard starts at 500, an overlap of 300: iOS adds that as
  // padding, Android shrinks the height to 800 - 300 = 500.
  const room = Platform.OS === 'ios' ? { paddingBottom: 300 } : { height: 500 };
  expect(StyleSheet.flatten(screen.getByTestId(ids.form).props.style)).toMatchObject(room);
  expect(screen.getByTestId(ids.submit)).toBeOnTheScreen();
});
