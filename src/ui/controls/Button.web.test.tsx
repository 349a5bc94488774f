/**
 * @jest-environment jsdom
 */
// A browser's screen reader hears the button's element only: its role, name and busy and disabled states.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Button, type ButtonProps } from './Button';

// Jest hoists this call above the imports, so the button is built on the browser implementation
// from the start.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: Root | undefined;
let host: HTMLElement;

beforeAll(() => {
  // React warns about `act` calls unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside `act` flushes React's cleanup before the host element leaves the document.
  act(() => root?.unmount());
  host.remove();
});

describe('Button in the browser', () => {
  // Null means the attribute is absent: an enabled button carries no `aria-disabled`, whereas
  // `aria-busy` is written out as "false".
  it.each<[string, ButtonProps, string | null, string]>([
    ['an enabled button', {}, null, 'false'],
    ['a disabled button', { disabled: true }, 'true', 'false'],
    ['a loading button', { loading: true }, 'true', 'true'],
  ])('%s', (_name, props, ariaDisabled, ariaBusy) => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root?.render(<Button title="Увійти" {...props} />));

    const button = host.querySelector('[role="button"]');
    expect(['aria-label', 'aria-disabled', 'aria-busy'].map((name) => button?.getAttribute(name))).toEqual([
      'Увійти',
      ariaDisabled,
      ariaBusy,
    ]);
  });
});
