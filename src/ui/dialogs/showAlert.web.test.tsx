/*
 * Drives the web showAlert and its host through the native test renderer, without a document, so
 * it covers content, order and handlers rather than focus. A call puts a dialog in the shared
 * store, the mounted host draws the first one in the queue, and a press or a close request removes
 * it and lets the next appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useDialogStore } from './dialogStore';
import { DialogHost, showAlert } from './showAlert.web';

/**
 * Wrapped in act so that the host has redrawn from the store before the test looks at the screen.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe('web dialogs', () => {
  beforeEach(() => {
    // Tests share the store, and one below ends with its dialog still open, so the queue is
    // emptied before each.
    useDialogStore.setState({ queue: [] });
  });

  it('shows nothing until a dialog is asked for', () => {
    render(<DialogHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows title, message and buttons; a pressed button closes the dialog and runs its handler', () => {
    const onCancel = jest.fn();
    const onLeave = jest.fn();
    render(<DialogHost />);

    show('Вихід', 'Вийти з облікового запису?', [
      { text: 'Скасувати', style: 'cancel', onPress: onCancel },
      { text: 'Вийти', style: 'destructive', onPress: onLeave },
    ]);

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(/Вихід/);
    expect(screen.getByText('Вийти з облікового запису?')).toBeOnTheScreen();
    // Found by its accessible name, which is how a screen reader announces it.
    expect(screen.getByRole('button', { name: 'Скасувати' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Вийти' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Both rows must reach the fallback: an empty list is truthy, so showAlert checks its length as
  // well.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s offers a single OK', (_case, buttons) => {
    render(<DialogHost />);
    show('Дякуємо', undefined, buttons);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws a server text of any length cut at the limit', () => {
    render(<DialogHost />);
    show('Помилка', 'Ж'.repeat(200_000));
    // Of 200,000 letters the first 10,000 are kept and an ellipsis is added after them.
    expect(screen.getByText(`${'Ж'.repeat(10_000)}…`)).toBeOnTheScreen();
  });

  it.each([
    [
      'runs the cancel button',
      [{ text: 'View' }, { text: 'Dismiss', style: 'cancel' as const }],
      ['Dismiss'],
    ],
    ['keeps a dialog of several buttons without a cancel one', [{ text: 'Yes' }, { text: 'No' }], []],
  ])('Escape %s, as a dialog the phone closes does', (_case, buttons, ran) => {
    const pressed: string[] = [];
    render(<DialogHost />);
    show(
      'Перший',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
    );
    // Escape reaches the modal holding the dialog.
    fireEvent(screen.getByRole('alertdialog'), 'requestClose');
    expect(pressed).toEqual(ran);
    // The dialog goes exactly when a button ran. With Yes and No, nothing stands for a dismissal,
    // so the request is ignored and the dialog stays.
    expect(screen.queryByRole('alertdialog') === null).toBe(ran.length > 0);
  });

  it('shows dialogs one after another, also one asked for from a button', () => {
    render(<DialogHost />);
    // The inner call is plain showAlert, since it runs inside a press that fireEvent already wraps
    // in act.
    show('Перший', undefined, [{ text: 'Далі', onPress: () => showAlert('Третій') }]);
    show('Другий');

    // The queue holds the first two dialogs. The press removes the first, then its handler adds
    // the third at the end, so the second comes next and the third last.
    fireEvent.press(screen.getByRole('button', { name: 'Далі' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Другий/);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/Третій/);
  });
});
