/*
 * Checks how native dialogs pass through the queue to Alert.alert, which is replaced by a spy that
 * opens nothing. A dialog counts as on screen once the spy has been called with it, and it stays
 * so until a test runs one of the handlers it was given. The tests therefore play the user: they
 * take the newest call, press a button or report a dismissal, then read the list of titles to see
 * whether the next dialog was let through.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { showAlert } from './showAlert';

describe('native dialogs', () => {
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  // Titles in the order they reached the system; a dialog still waiting in the queue is not among
  // them.
  const shown = () => alert.mock.calls.map(([title]) => title);
  // Reads the newest call only, so after an answer that opens another dialog it points at that
  // one. The fallbacks give an empty list when nothing was shown.
  const last = () => {
    const [, , buttons, options] = alert.mock.calls.at(-1) ?? [];
    return { buttons: (buttons ?? []) as AlertButton[], options: (options ?? {}) as AlertOptions };
  };
  const press = (text: string) =>
    last()
      .buttons.find((button) => button.text === text)
      ?.onPress?.();

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('hand title, message and buttons to the system; a press runs the button', () => {
    const onPress = jest.fn();
    showAlert('Помилка', 'Спробуйте ще раз', [{ text: 'OK', onPress }]);
    // Matches the button by its text alone, as the queue hands over a copy whose onPress is its
    // own wrapper.
    expect(alert).toHaveBeenCalledWith(
      'Помилка',
      'Спробуйте ще раз',
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    press('OK');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s give the dialog a single OK of its own, so its answer is heard', (_case, buttons) => {
    showAlert('Дякуємо', undefined, buttons);
    expect(last().buttons.map((button) => button.text)).toEqual(['OK']);
    // This one has to wait, and it appears only because the press below reaches the queue through
    // the OK it supplied.
    showAlert('Далі');
    press('OK');
    expect(shown()).toEqual(['Дякуємо', 'Далі']);
  });

  // Android shows one dialog at a time: a second one would close the first without running its buttons.
  it('open one at a time, in order, the next once the one on screen is answered', () => {
    const onSaved = jest.fn();
    showAlert('Ваш голос збережено', '', [{ text: 'OK', onPress: onSaved }]);
    showAlert('Нове опитування', 'Голосування відкрито', [
      { text: 'Dismiss', style: 'cancel' },
      { text: 'View', onPress: () => showAlert('Третій') },
    ]);
    expect(shown()).toEqual(['Ваш голос збережено']);

    press('OK');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Ваш голос збережено', 'Нове опитування']);
    // The handler asks for the third dialog while the second still counts as showing, so it is
    // queued first and opened when the handler returns.
    press('View');
    expect(shown()).toEqual(['Ваш голос збережено', 'Нове опитування', 'Третій']);
    // A second report of the same dialog changes nothing.
    press('OK');
    // The dialog was already answered by the press, so its answered flag stops this call before it
    // could move the queue on.
    last().options.onDismiss?.();
    expect(shown()).toHaveLength(3);
  });

  it.each([
    ['the cancel button', [{ text: 'View' }, { text: 'Dismiss', style: 'cancel' as const }], 'Dismiss'],
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['nothing when several and none cancels', [{ text: 'Yes' }, { text: 'No' }], undefined],
  ])('dismissed without a press, run %s and open the next', (_case, buttons, expected) => {
    const ran: string[] = [];
    showAlert(
      'Перший',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => ran.push(button.text) })),
    );
    showAlert('Другий');
    last().options.onDismiss?.();
    expect(ran).toEqual(expected ? [expected] : []);
    // Holds for the last row too: no button runs there, yet the dismissal still counts as the
    // answer and frees the queue.
    expect(shown()).toEqual(['Перший', 'Другий']);
  });

  it('a handler that throws does not hold the next dialog back', () => {
    showAlert('Перший', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    showAlert('Другий');
    // The error still reaches the caller, but the queue opens the next dialog in a finally block
    // on the way out.
    expect(() => press('OK')).toThrow('boom');
    expect(shown()).toEqual(['Перший', 'Другий']);
  });
});
