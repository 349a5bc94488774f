/**
 * @jest-environment jsdom
 */
// The host as the browser build draws it: react-native-web into a document.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { useDialogStore } from './dialogStore';
import { DialogHost, showAlert } from './showAlert.web';

// The tests need real elements, since focus, blur and activeElement exist only in a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../focus/moveFocus', () => jest.requireActual('../focus/moveFocus.web'));

let root: Root | undefined;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // The store is a module-level object that outlives each test, so a dialog left in it would be
  // drawn by the next render.
  useDialogStore.setState({ queue: [] });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The opener and the host share one root, as in an app. The empty button list makes showAlert
  // supply a single OK.
  act(() =>
    root?.render(
      <>
        <Pressable role="button" testID="opener" onPress={() => showAlert('Saved', undefined, [])}>
          <Text>Save</Text>
        </Pressable>
        <DialogHost />
      </>,
    ),
  );
});

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

/**
 * Searches the whole document rather than host, as the dialog's modal is drawn through a portal
 * outside it.
 */
const opener = () => document.querySelector<HTMLElement>('[data-testid="opener"]') as HTMLElement;
const okButton = () =>
  document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]') as HTMLElement;
const pressOk = () => {
  // The dialog took the focus: its button is the one the keyboard answers.
  expect(document.activeElement).toBe(okButton());
  act(() => okButton().click());
};

describe('web dialog focus', () => {
  it.each([
    ['while the opener keeps it', false],
    // A busy button, or a sheet that closed, can drop the focus to the body before the dialog opens.
    ['after the focus fell to the page body', true],
  ])('returns to the opener when the dialog closes, %s', (_case, dropped) => {
    act(() => opener().focus());
    // Blur leaves the body as the active element without a focusin event, so the opener remembered
    // by useFocusReturn stays in place.
    if (dropped) act(() => opener().blur());
    act(() => showAlert('Saved', undefined, []));
    pressOk();

    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener());
  });

  it('takes the focus at its cancel button, else its only one, else its first', () => {
    act(() => opener().focus());
    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Leave', style: 'destructive' },
        { text: 'Stay', style: 'cancel' },
      ]),
    );
    expect(document.activeElement?.textContent).toBe('Stay');
    // Closing the only dialog empties the queue and sends the focus back to the opener, so the
    // next dialog has to take it anew.
    act(() => (document.activeElement as HTMLElement).click());
    // With two buttons and no cancel one, dismissButton finds nothing and the host falls back to
    // the first button.
    act(() => showAlert('Push', undefined, [{ text: 'Dismiss' }, { text: 'View' }]));
    expect(document.activeElement?.textContent).toBe('Dismiss');
  });

  it('waits for the last of several queued dialogs', () => {
    act(() => opener().focus());
    act(() => {
      showAlert('First', undefined, []);
      showAlert('Second', undefined, []);
    });
    // Answering the first dialog puts the second at the head of the queue. The open flag passed to
    // useFocusReturn stays true throughout, so no focus is returned yet.
    pressOk();
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    expect(document.activeElement).not.toBe(opener());

    // Now the queue is empty, the flag turns false and the opener gets its focus.
    pressOk();
    expect(document.activeElement).toBe(opener());
  });
});
