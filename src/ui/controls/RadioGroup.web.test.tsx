/**
 * @jest-environment jsdom
 */
// The group as the browser build draws it: react-native-web into a document, keys sent as the browser does.
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CheckboxOption } from './CheckboxOption';
import { RadioGroup } from './RadioGroup';

// Swaps in react-native-web, so the components render real DOM nodes and Platform.OS is 'web'.
// RadioGroup attaches its onKeyDown only there, so without this line the arrow keys would do
// nothing.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The arrow-key tests read document.activeElement, so the web variant has to do the focus move.
jest.mock('../focus/moveFocus', () => jest.requireActual('../focus/moveFocus.web'));

const LABELS = ['Kyiv', 'Lviv', 'Odesa'];

/**
 * Plays the owner of the choice: RadioGroup keeps none itself and only reports through onSelect.
 * An initial of -1 matches no index, so it starts with nothing chosen.
 */
function Group({ initial, disabled }: { initial: number; disabled?: boolean }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <RadioGroup
      accessibilityLabel="City"
      disabled={disabled}
      options={LABELS.map((label, index) => ({
        key: label,
        label,
        selected: index === chosen,
        onSelect: () => setChosen(index),
      }))}
    />
  );
}

function Box() {
  const [checked, setChecked] = useState(false);
  return <CheckboxOption label="Agree" selected={checked} onPress={() => setChecked(!checked)} />;
}

let root: Root | undefined;
let host: HTMLElement;

/**
 * Call it once per test: it overwrites root and host, and afterEach cleans up only the latest
 * pair. To show something else, a test renders into the same root.
 */
function draw(element: React.ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(element));
}

/**
 * Queried afresh at each call, since a render under a new key replaces the nodes.
 */
const radios = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')];
const chosen = () => radios().map((radio) => radio.getAttribute('aria-checked') === 'true');
const tabStops = () => radios().map((radio) => radio.getAttribute('tabindex'));
/**
 * The event must bubble, because the arrow handler sits on the group around the option and React
 * listens at the root container. It must be cancelable, or defaultPrevented would stay false
 * whatever the handler did.
 */
const press = (target: Element, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

describe('RadioGroup in the browser', () => {
  it('is one named group with one Tab stop: the chosen option, else the first', () => {
    draw(<Group initial={-1} />);
    expect(host.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('City');
    expect(tabStops()).toEqual(['0', '-1', '-1']);

    // The new key remounts Group. With the old one, useState would keep -1 and ignore the new
    // initial value.
    act(() => root?.render(<Group key="again" initial={2} />));
    expect(tabStops()).toEqual(['-1', '-1', '0']);
  });

  // The next index is (from + step + 3) % 3: ArrowDown from 2 gives 6 % 3 = 0, and ArrowLeft from
  // 0 gives 2 % 3 = 2. Adding the length keeps the sum from going negative.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 2],
  ])('%s from option %d chooses and focuses option %d, round the ends', (key, from, to) => {
    draw(<Group initial={from} />);
    const start = radios()[from] as HTMLElement;
    act(() => start.focus());

    const event = press(start, key);

    expect(event.defaultPrevented).toBe(true);
    expect(chosen()).toEqual(LABELS.map((_, index) => index === to));
    expect(document.activeElement).toBe(radios()[to]);
    expect(tabStops()).toEqual(LABELS.map((_, index) => (index === to ? '0' : '-1')));
  });

  it('selects the focused option with Space, and a locked group ignores the keys', () => {
    draw(<Group initial={-1} />);
    const second = radios()[1] as HTMLElement;
    // The second option has tabindex -1, which keeps it out of the Tab order but still lets script
    // focus it.
    act(() => second.focus());
    const event = press(second, ' ');
    // Space is not among the group's step keys, so the option itself handles it and stops the
    // browser's default.
    expect(event.defaultPrevented).toBe(true);
    expect(chosen()).toEqual([false, true, false]);

    act(() => root?.render(<Group key="locked" initial={0} disabled />));
    press(radios()[0] as HTMLElement, 'ArrowDown');
    press(radios()[1] as HTMLElement, ' ');
    expect(chosen()).toEqual([true, false, false]);
    // The group still marks the first option as focusable here; being disabled is what takes it
    // out of the Tab order.
    expect(tabStops()).toEqual(['-1', '-1', '-1']);
  });
});

describe('CheckboxOption in the browser', () => {
  it('is a Tab stop that Space toggles both ways', () => {
    draw(<Box />);
    const box = host.querySelector('[role="checkbox"]') as HTMLElement;
    expect(box.getAttribute('tabindex')).toBe('0');
    press(box, ' ');
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The second press shows that Box's fresh state reaches the handler: true goes back to false.
    press(box, ' ');
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});
