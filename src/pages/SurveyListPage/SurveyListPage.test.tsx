/*
 * Drives the survey list page through a real query client and a loopback HTTP server, so a test
 * covers the path from the raw reply to the drawn cards. A test first sets the server's answer
 * with serve, then draws the page with renderList, and reads the result through the small lookups
 * for cards, tabs, the refresh control and the error state. Several tests also count the requests
 * that reached the server, which tells a fetch, a retry and a mere redraw apart. The clock is fake
 * in these tests, so waits, retries and timeouts take no real time.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, type RefreshControlProps } from 'react-native';

import { createTestQueryClient, setUpLoopbackApi } from '../../api/testing/apiHarness';
import { heldReply, jsonReply, type Handler, type Reply } from '../../api/testing/loopbackServer';
import { i18n, type TranslationKey } from '../../i18n';
import { useAuthRoute } from '../../navigation';
import { surveyListIds } from '../../testIds';
import { TestStack } from '../../ui/testing/TestStack';

const { server, api } = setUpLoopbackApi({ signedIn: true });
const LIST = '/api/surveys';
/**
 * Expected texts are looked up by key, so a reworded translation does not break a test.
 */
const text = (key: TranslationKey, options?: Record<string, unknown>) => String(i18n.t(key, options ?? {}));

/**
 * Unset until beforeAll has run, so it can be used inside a test but not while the file loads.
 */
let SurveyListPage: ComponentType;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  SurveyListPage = (require('./SurveyListPage') as typeof import('./SurveyListPage')).SurveyListPage;
});

// Fake timers: the list's timers then fire only inside the act() of a wait, never between steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;
/**
 * SURVEYS is built as the file loads, so its records are slightly older when drawn: 3 hours and a
 * moment still reads as 3 hours.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * The last argument overrides any member, which lets a test put in nulls and wrong types. The
 * start and end carry no time zone, and the first test expects the same digits on the card:
 * 2026-03-05T09:07:00 as 05.03.26, 09:07.
 */
const survey = (id: number | string, status: string, extra: object = {}) => ({
  id,
  title: `Survey ${id}`,
  description: '',
  type: 'radio',
  status,
  start_date: '2026-03-05T09:07:00',
  end_date: '2026-03-20T18:00:00',
  published_at: ago(3 * HOUR),
  created_at: ago(100 * HOUR),
  group: { title: 'Assembly' },
  label: { title: 'Urgent', color: '#E53935' },
  ...extra,
});
/**
 * Mixes a text id among numeric ones, a missing publication time, a missing group and label, and a
 * status outside the usual four, so the plain case already meets them.
 */
const SURVEYS = [
  survey(11, 'read'),
  survey(12, 'new', { published_at: null }),
  survey('13', 'completed'),
  survey(14, 'voted', { group: null, label: null }),
  survey(15, 'archived'),
];

/**
 * Stands in for the detail page and prints the id as JSON, which keeps its type visible: 7 gives
 * detail:7, while "7" gives it in quotes.
 */
function Detail() {
  const { params } = useAuthRoute<'SurveyDetail'>();
  return <Text>{`detail:${JSON.stringify(params.surveyId)}`}</Text>;
}

/**
 * A new client by default, so no test starts with a list cached by another. It is returned for the
 * tests that refetch or invalidate from outside the page.
 */
function renderList(client: QueryClient = createTestQueryClient()) {
  render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <TestStack screens={{ SurveyList: SurveyListPage, SurveyDetail: Detail }} />
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The handler runs for each list request, so a test can change a variable it reads and get a
 * different answer next time.
 */
const serve = (handler: Handler) =>
  server.handle((request) => (request.path === LIST ? handler(request) : { status: 404 }));
/**
 * Gives an empty array when no card is drawn, where a getAll lookup would throw, so it can also
 * prove that cards are absent.
 */
const cardIds = () =>
  screen.queryAllByTestId(new RegExp(`^${surveyListIds.card}-`)).map((card) => card.props.testID as string);
/**
 * Throws when the tabs are not drawn; tests that expect them gone use queryByTestId instead.
 */
const tab = (key: string) => screen.getByTestId(`${surveyListIds.tabs}-${key}`);
// The pull-to-refresh control as the list's scroll view holds it: the test renderer draws it without props.
const refresh = () =>
  (screen.getByTestId(surveyListIds.list).props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl.props;
const refreshing = () => refresh().refreshing;
// What the member's pull on the list does.
const pull = () => act(() => refresh().onRefresh?.());
/**
 * Waits for the error state instead of reading it at once, as the query may try again before it
 * gives up.
 */
const errorFace = () => screen.findByTestId(`${surveyListIds.query}-error`);

test('shows the spinner until the first reply, then the cards in server order', async () => {
  // Holding the reply back keeps the page in its loading state until the checks on the spinner are
  // done.
  const held = heldReply();
  serve(() => held.reply);
  renderList();
  expect(await screen.findByTestId(`${surveyListIds.query}-loading`)).toBeOnTheScreen();
  expect(screen.getByTestId(`${surveyListIds.header}-title`)).toHaveTextContent(text('surveyList:title'));
  expect(screen.queryByTestId(surveyListIds.tabs)).toBeNull();

  await act(async () => held.release(jsonReply({ data: SURVEYS })));
  await waitFor(() =>
    expect(cardIds()).toEqual([11, 12, 13, 14, 15].map((id) => `${surveyListIds.card}-${id}`)),
  );
  expect(screen.queryByTestId(`${surveyListIds.query}-loading`)).toBeNull();

  const read = within(screen.getByTestId(`${surveyListIds.card}-11`));
  expect(read.getByText(text('surveyList:status.read'))).toBeOnTheScreen();
  // Published 3 hours ago but created 100 hours ago: the publication time wins when both are
  // present.
  expect(read.getByText(text('surveyList:timeAgo.hoursAgo', { count: 3 }))).toBeOnTheScreen();
  expect(read.getByText('Assembly')).toBeOnTheScreen();
  expect(read.getByText('05.03.26, 09:07 → 20.03.26, 18:00')).toBeOnTheScreen();
  // No publication time: the creation time, 100 hours back.
  expect(
    within(screen.getByTestId(`${surveyListIds.card}-12`)).getByText(
      text('surveyList:timeAgo.daysAgo', { count: 4 }),
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId(`${surveyListIds.card}-11`)).toHaveProp('accessibilityRole', 'button');
  expect(screen.getByTestId(`${surveyListIds.card}-11`).props.accessibilityLabel).toContain('Survey 11');
  expect(server.count('GET', LIST)).toBe(1);
});

test('tabs filter the held list without fetching; a tab with no match shows the empty texts', async () => {
  serve(() => jsonReply({ data: [survey(1, 'new'), survey(2, 'read'), survey(3, 'voted')] }));
  renderList();
  await waitFor(() => expect(cardIds()).toHaveLength(3));
  expect(tab('all')).toBeSelected();

  const shown: Record<string, string[]> = {};
  // Ends on "all", so the last entry also shows that filtering dropped nothing from the held list.
  for (const key of ['upcoming', 'active', 'voted', 'past', 'all']) {
    fireEvent.press(tab(key));
    shown[key] = cardIds().map((id) => id.replace(`${surveyListIds.card}-`, ''));
  }
  // A new survey counts as both upcoming and active, so the tabs overlap and their counts do not
  // add up to the whole.
  expect(shown).toEqual({
    upcoming: ['1'],
    active: ['1', '2'],
    voted: ['3'],
    past: [],
    all: ['1', '2', '3'],
  });

  fireEvent.press(tab('past'));
  expect(tab('past')).toBeSelected();
  expect(tab('all')).not.toBeSelected();
  expect(tab('past')).toHaveProp('accessibilityRole', 'tab');
  expect(screen.getByTestId(surveyListIds.empty)).toHaveTextContent(
    `${text('surveyList:empty.title')}${text('surveyList:empty.description')}`,
  );
  expect(server.count('GET', LIST)).toBe(1);

  // A pull fetches; the chosen tab stays.
  pull();
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(server.count('GET', LIST)).toBe(2);
  expect(tab('past')).toBeSelected();
});

test('an empty list shows the empty texts under every tab', async () => {
  serve(() => jsonReply({ data: [] }));
  renderList();
  // The lookup in the loop waits, which on the first round also covers the time until the reply
  // arrives.
  for (const key of ['all', 'upcoming', 'active', 'voted', 'past']) {
    fireEvent.press(await screen.findByTestId(`${surveyListIds.tabs}-${key}`));
    expect(screen.getByTestId(surveyListIds.empty)).toHaveTextContent(text('surveyList:empty.title'), {
      exact: false,
    });
  }
});

test('a failed refetch shows the error over the held list until a fetch succeeds', async () => {
  let fail = false;
  serve(() => (fail ? { status: 500, body: 'down' } : jsonReply({ data: [survey(1, 'new')] })));
  const client = renderList();
  await waitFor(() => expect(cardIds()).toHaveLength(1));

  fail = true;
  pull();
  expect(await errorFace()).toHaveTextContent(text('surveyList:errors.loadFailed'));
  // The cards and tabs give way to the error although the cache still holds the earlier list.
  expect(cardIds()).toEqual([]);
  expect(screen.queryByTestId(surveyListIds.tabs)).toBeNull();
  expect(screen.queryByTestId(`${surveyListIds.query}-retry`)).toBeNull();
  // The first fetch and three attempts of the refetch.
  expect(server.count('GET', LIST)).toBe(4);

  fail = false;
  // Fetched through the client, as the list and its pull control are not drawn while the error
  // shows.
  await act(() => client.refetchQueries({ queryKey: api.surveysQueryKeys.list() }));
  await waitFor(() => expect(cardIds()).toHaveLength(1));
});

test('any refetch over a held list shows the refresh indicator; tabs still filter the held list', async () => {
  // Unset for the first request, which is answered at once; setting it later makes the refetch
  // hang until it is released.
  let held: ReturnType<typeof heldReply> | undefined;
  serve(() => (held ? held.reply : jsonReply({ data: [survey(1, 'new'), survey(2, 'voted')] })));
  const client = renderList();
  await waitFor(() => expect(cardIds()).toHaveLength(2));
  expect(refreshing()).toBe(false);

  held = heldReply();
  // As a vote does: the list is marked stale and fetched again, with no pull.
  act(() => {
    // Not awaited: the promise settles only after the refetch, which is still held back here, so
    // waiting would block the test.
    void client.invalidateQueries({ queryKey: api.surveysQueryKeys.list() });
  });
  await waitFor(() => expect(refreshing()).toBe(true));
  fireEvent.press(tab('voted'));
  expect(cardIds()).toEqual([`${surveyListIds.card}-2`]);
  expect(refreshing()).toBe(true);

  await act(async () => held?.release(jsonReply({ data: [survey(2, 'voted'), survey(3, 'voted')] })));
  await waitFor(() => expect(refreshing()).toBe(false));
  // The new reply replaces the held list: survey 1 is gone, 3 is added, and the filter chosen
  // during the refetch applies to it.
  expect(cardIds()).toEqual([`${surveyListIds.card}-2`, `${surveyListIds.card}-3`]);
  expect(tab('voted')).toBeSelected();
});

// Published 59 minutes ago, the card says "just now"; two minutes later it is 61 minutes and says
// one hour. The request count stays at 1, so the change can only come from drawing again.
test('time-ago texts follow the clock at each drawing of the list, not only with a new reply', async () => {
  serve(() => jsonReply({ data: [survey(1, 'new', { published_at: ago(59 * 60_000) })] }));
  renderList();
  // Looks the card up afresh at each call, since the tab change may have replaced the earlier
  // element.
  const card = async () => within(await screen.findByTestId(`${surveyListIds.card}-1`));
  expect((await card()).getByText(text('surveyList:timeAgo.justNow'))).toBeOnTheScreen();

  // Another tab draws the same records again.
  jest.setSystemTime(Date.now() + 2 * 60_000);
  fireEvent.press(tab('upcoming'));
  expect((await card()).getByText(text('surveyList:timeAgo.hoursAgo', { count: 1 }))).toBeOnTheScreen();
  expect(server.count('GET', LIST)).toBe(1);
});

test('a server that never answers ends in the error state once every attempt has timed out', async () => {
  serve(() => heldReply().reply);
  renderList();
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    // The attempt must have reached the server before the clock moves on, or the 30 seconds could
    // pass before its timeout has started.
    await waitFor(() => expect(server.count('GET', LIST)).toBe(attempt));
    expect(screen.getByTestId(`${surveyListIds.query}-loading`)).toBeOnTheScreen();
    // The HTTP client gives up on a request after 30 s; the cache then tries again.
    act(() => jest.advanceTimersByTime(30_000));
  }
  expect(await errorFace()).toHaveTextContent(text('surveyList:errors.loadFailed'));
});

describe('a reply the list cannot use shows the error state', () => {
  test.each<[string, Reply | 'drop']>([
    [
      'a server error',
      { status: 500, body: '{"message":"boom"}', headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'HTML instead of JSON',
      { status: 200, body: '<html>proxy login</html>', headers: { 'Content-Type': 'text/html' } },
    ],
    [
      'JSON that does not parse',
      { status: 200, body: '{"data": [', headers: { 'Content-Type': 'application/json' } },
    ],
    ['no reply', 'drop'],
  ])('%s', async (_name, reply) => {
    serve(() => reply);
    renderList();
    expect(await errorFace()).toHaveTextContent(text('surveyList:errors.loadFailed'));
  });
});

// These replies count as an empty list, not a failure. Even a bare array holding a survey shows no
// card, because records are read only from the data member.
describe('a reply without a data list shows the empty state, not the error', () => {
  test.each<[string, Reply]>([
    ['an envelope with only meta', jsonReply({ meta: { total: 0 } })],
    ['data that is no list', jsonReply({ data: { id: 1, title: 'one' } })],
    ['data null', jsonReply({ data: null })],
    ['no envelope at all', jsonReply([survey(1, 'new')])],
    ['204 without a body', { status: 204 }],
  ])('%s', async (_name, reply) => {
    serve(() => reply);
    renderList();
    expect(await screen.findByTestId(surveyListIds.empty)).toHaveTextContent(text('surveyList:empty.title'), {
      exact: false,
    });
    // The tabs remain in the empty state, whereas the error state takes them away.
    expect(screen.getByTestId(surveyListIds.tabs)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${surveyListIds.query}-error`)).toBeNull();
    // A usable reply: kept, not retried.
    expect(server.count('GET', LIST)).toBe(1);
  });
});

test('malformed items are left out and strange members fall back, without a crash', async () => {
  serve(() =>
    jsonReply({
      data: [
        null,
        'text',
        { title: 'no id' },
        survey(1, 'new', { title: 42, group: 'Assembly', label: [], published_at: 7, created_at: null }),
        survey(1, 'read'),
        survey('1', 'mystery', { start_date: 'soon', end_date: null }),
      ],
    }),
  );
  renderList();
  // Of the six items, three have no id and the second numeric 1 is a repeat. The numeric 1 and the
  // text "1" count as different ids, which leaves two cards.
  await waitFor(() => expect(cardIds()).toHaveLength(2));
  // Both ids print alike in the test id, so the two cards are told apart by their order, which is
  // the server's.
  const [numeric, textual] = screen.getAllByTestId(`${surveyListIds.card}-1`);
  // A repeated id keeps its first record.
  expect(within(numeric!).getByText(text('surveyList:status.new'))).toBeOnTheScreen();
  // A group that is plain text instead of an object is not shown as the group's name.
  expect(within(numeric!).queryByText('Assembly')).toBeNull();
  expect(within(textual!).getByText('Survey 1')).toBeOnTheScreen();
  // The arrow is still drawn when neither date can be read.
  expect(within(textual!).getByText('→', { exact: false })).toBeOnTheScreen();
});

test.each([
  ['number', 7],
  ['text', '7'],
])('tapping a card opens the detail with its id as received (%s)', async (_kind, id) => {
  serve(() => jsonReply({ data: [survey(id, 'new')] }));
  renderList();
  fireEvent.press(await screen.findByTestId(`${surveyListIds.card}-${id}`));
  expect(await screen.findByText(`detail:${JSON.stringify(id)}`)).toBeOnTheScreen();
});

test('a long list draws the cards at its top, in server order, and not the thousands below', async () => {
  serve(() => jsonReply({ data: Array.from({ length: 2000 }, (_, index) => survey(index + 1, 'new')) }));
  renderList();
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
  // Whatever the list adds in its later batches.
  act(() => jest.advanceTimersByTime(1000));
  const drawn = cardIds();
  // Compares the cards with ids counted up from 1, so a gap or a swap fails the test however many
  // cards were drawn.
  expect(drawn).toEqual(drawn.map((_, index) => `${surveyListIds.card}-${index + 1}`));
  // A loose ceiling, not the expected number: it fails when the list draws far more of the 2000
  // than its top.
  expect(drawn.length).toBeLessThan(100);
});
