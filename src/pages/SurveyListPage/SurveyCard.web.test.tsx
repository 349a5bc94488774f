/**
 * @jest-environment jsdom
 */
// The browser's card, drawn by react-dom into a document as the preview draws it.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { spokenCardLabel } from './cardContent';
import { SurveyCard } from './SurveyCard.web';
import type { SurveyCardProps } from './surveyCardProps';

const texts = {
  id: 4,
  title: 'Budget 2027',
  status: 'active',
  statusLabel: 'Active',
  timeAgo: '2 days ago',
  groupTitle: 'Council',
  groupColor: '#3366cc',
  startDate: '01.01.2027',
  endDate: '01.02.2027',
  testID: 'survey-card-4',
};

/**
 * Kept outside draw so afterEach can take down what the test drew. Only the latest drawing is
 * remembered, so a test should call draw once.
 */
let root: Root | undefined;
let host: HTMLElement;

function draw(props: Partial<SurveyCardProps> = {}): HTMLButtonElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // act flushes the rendering, so the button is already in the document when it is queried on the
  // next line.
  act(() => root?.render(<SurveyCard {...texts} {...props} />));
  return host.querySelector('button') as HTMLButtonElement;
}

beforeAll(() => {
  // React checks this flag and warns about act calls when it is not set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting comes before the host is removed, so React cleans up a tree that is still in place.
  act(() => root?.unmount());
  host.remove();
});

describe('SurveyCard in the browser', () => {
  it('is a button that Tab reaches, named by its texts, and a click opens the survey', () => {
    const onPress = jest.fn();
    const card = draw({ onPress });
    expect(card.getAttribute('aria-label')).toBe(
      spokenCardLabel({
        statusLabel: 'Active',
        title: 'Budget 2027',
        groupTitle: 'Council',
        timeAgo: '2 days ago',
      }),
    );
    expect(card.getAttribute('data-testid')).toBe('survey-card-4');
    // Set outright, not the button's default: Safari's Tab skips a button without it.
    expect(card.getAttribute('tabindex')).toBe('0');
    expect(card.disabled).toBe(false);
    act(() => card.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and out of the Tab order', () => {
    // The shared texts hold no onPress, so this is the card without an action.
    const card = draw();
    expect(card.disabled).toBe(true);
    expect(card.tabIndex).toBe(-1);
  });

  it('keeps one style sheet when its module is evaluated again', () => {
    // The isolated registry makes require run the module body again, while the document stays the
    // same. The second run must find the sheet by its id and refill it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second evaluation of the module
      require('./SurveyCard.web');
    });
    expect(document.querySelectorAll('style#survey-card-style')).toHaveLength(1);
    // The surviving sheet must still hold the rules, not merely exist.
    expect(document.getElementById('survey-card-style')?.textContent).toContain('.sc-card');
  });
});
