/**
 * @jest-environment jsdom
 */
// The host as the browser build draws it: react-native-web into a document.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { useDialogStore } from './dialogStore';
import { DialogHost, showAlert } from './showAlert.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: Root | undefined;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  useDialogStore.setState({ queue: [] });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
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

const opener = () => document.querySelector<HTMLElement>('[data-testid="opener"]') as HTMLElement;
const okButton = () =>
  document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]') as HTMLElement;
// As a keyboard user does: the focus on the dialog's button, then the button pressed.
const pressOk = () => {
  act(() => okButton().focus());
  act(() => okButton().click());
};

describe('web dialog focus', () => {
  it.each([
    ['while the opener keeps it', false],
    // A busy button, or a sheet that closed, can drop the focus to the body before the dialog opens.
    ['after the focus fell to the page body', true],
  ])('returns to the opener when the dialog closes, %s', (_case, dropped) => {
    act(() => opener().focus());
    if (dropped) act(() => opener().blur());
    act(() => showAlert('Saved', undefined, []));
    pressOk();

    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener());
  });

  it('waits for the last of several queued dialogs', () => {
    act(() => opener().focus());
    act(() => {
      showAlert('First', undefined, []);
      showAlert('Second', undefined, []);
    });
    pressOk();
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    expect(document.activeElement).not.toBe(opener());

    pressOk();
    expect(document.activeElement).toBe(opener());
  });
});
