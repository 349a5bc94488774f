/*
 * Drives the survey detail page through a real navigation stack and HTTP calls to a loopback
 * server, checking what is drawn, what is sent and which dialogs appear. In the first groups
 * `surveyServer` serves one replaceable record, `renderDetail` opens the page and `openVoting`
 * moves on to the form. Dialogs are never drawn: a spy on `Alert.alert` records them, and tests
 * press their buttons through the recorded arguments. The last group puts a lossy network between
 * the app and a reference server that keeps its own votes, so that the dialog shown can be
 * compared with what was recorded.
 */
import type { QueryClient } from '@tanstack/react-query';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert, Text } from 'react-native';

import { startTestServer, testClock, type TestServer } from '../../../server/testing/harness';
import { createTestQueryClient, setUpLoopbackApi } from '../../api/testing/apiHarness';
import {
  heldReply,
  jsonReply,
  routes,
  type Handler,
  type Reply,
  type SeenRequest,
} from '../../api/testing/loopbackServer';
import { lossyNetwork, votesCounted, type Fate } from '../../api/testing/lossyNetwork';
import { i18n } from '../../i18n';
import { useAuthStore } from '../../store';
import { surveyDetailIds as ids } from '../../testIds';
import { messageDialog, pressDialogButton } from '../../ui/testing/dialogs';
import { fakeClockOnly } from '../../ui/testing/fakeClock';
import { TestStack } from '../../ui/testing/TestStack';

const { server } = setUpLoopbackApi({ signedIn: true });

const DAY = 24 * 60 * 60 * 1000;
/**
 * The offset is in days from the moment of the call and may be a fraction: iso(-0.5) is twelve
 * hours ago.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

/**
 * A function, so that each call works out its dates afresh: the period runs from a day ago to a
 * day ahead. With voting allowed and 0 of 2 votes used the form is open, and a test spreads its
 * own changes over this record to lock or alter it.
 */
const radioSurvey = () => ({
  id: 12,
  title: 'Місце проведення сесії',
  description: '<p>Оберіть&nbsp;місто &amp; дату.</p>',
  type: 'radio',
  status: 'new',
  start_date: iso(-1),
  end_date: iso(1),
  can_voting: true,
  group: { title: 'Загальні збори' },
  label: null,
  available_answers: [
    { id: 1, title: 'Київ' },
    { id: 2, title: 'Полтава' },
  ],
  answers: [],
  has_other_answer: true,
  max_vote_count: 2,
  current_vote_count: 0,
});

/**
 * The 12 in both paths has to match the id in `radioSurvey` and the default of `renderDetail`;
 * otherwise the requests miss these routes.
 */
const DETAIL = '/api/surveys/12';
const ANSWERS = '/api/surveys/12/answers';

let SurveyDetailPage: ComponentType;
let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeAll(() => {
  // After the harness has pointed the api at the loopback server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  SurveyDetailPage = (require('./SurveyDetailPage') as typeof import('./SurveyDetailPage')).SurveyDetailPage;
});
beforeEach(() => {
  // The empty implementation means no button is ever pressed by itself. Whatever follows an answer
  // happens only when a test calls the button's handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** Serves one survey record that a vote can replace; the vote's reply can be overridden. */
function surveyServer(initial: object, overrides: Record<string, Handler> = {}) {
  // Read anew at each request, so `replace` takes effect from the next reply on, without
  // installing the handlers again.
  let record: object = initial;
  server.handle(
    routes({
      [`GET ${DETAIL}`]: () => jsonReply({ data: record }),
      // The reply carries the current record and does not work the vote into it. A test that wants
      // to see its vote recorded calls `replace` before submitting. The overrides are spread after
      // these two routes, so an override with the same key wins.
      [`POST ${ANSWERS}`]: () => jsonReply({ data: record, message: 'Your vote has been saved.' }),
      ...overrides,
    }),
  );
  return {
    replace: (next: object) => {
      record = next;
    },
    // The parsed bodies stand in the order of arrival, so comparing the whole list checks the
    // number of votes as well as their content.
    votes: () =>
      server.requests.filter((r) => r.method === 'POST' && r.path === ANSWERS).map((r) => JSON.parse(r.body)),
  };
}

/**
 * Resolves once the link has been pressed, which may be before the survey has loaded, so callers
 * wait for their first element with a `findBy` query. The id may be a number or a string, since a
 * route can carry either.
 */
async function renderDetail(surveyId: number | string = 12, client: QueryClient = createTestQueryClient()) {
  // A screen below the detail page gives it something to go back to, and lets a test open the page
  // a second time within the same client and its cache.
  function Start({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
    return (
      <Text onPress={() => navigation.navigate('SurveyDetail', { surveyId })} testID="open-detail">
        start
      </Text>
    );
  }
  render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <TestStack screens={{ Start: Start as ComponentType, SurveyDetail: SurveyDetailPage }} />
      </I18nextProvider>
    </QueryClientProvider>,
  );
  fireEvent.press(await screen.findByTestId('open-detail'));
  return client;
}

const tab = (key: string) => screen.getByTestId(`${ids.tab}-${key}`);
/**
 * Waits for the tab first, because the tab bar is not drawn until the survey has arrived.
 */
const openVoting = async () => {
  fireEvent.press(await screen.findByTestId(`${ids.tab}-voting`));
  return screen.findByTestId(ids.form);
};
/**
 * Counts positions from 0 and has nothing to do with answer ids: in `radioSurvey`, option(1) is
 * the answer with id 2.
 */
const option = (index: number) => screen.getByTestId(`${ids.option}-${index}`);
/**
 * Gives an empty list when no dialog has been shown, so destructuring yields undefined and the
 * comparison fails instead of throwing.
 */
const lastAlert = () => alert.mock.calls.at(-1) ?? [];

describe('states', () => {
  test('a spinner while the first reply is out, then the information tab', async () => {
    // Holding the reply keeps the loading state on screen for as long as the checks need; without
    // it the first reply could arrive before the spinner is looked for.
    const held = heldReply();
    surveyServer(radioSurvey(), { [`GET ${DETAIL}`]: () => held.reply });
    await renderDetail();
    expect(await screen.findByTestId(`${ids.query}-loading`)).toBeOnTheScreen();
    expect(screen.getByText('Голосування')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.tabBar)).toBeNull();

    held.release(jsonReply({ data: radioSurvey() }));
    expect(await screen.findByTestId(ids.title)).toHaveTextContent('Місце проведення сесії');
    expect(screen.getByTestId(ids.status)).toHaveTextContent('●Голосувати');
    // The exact match proves that the tags are gone and the entities decoded: `&nbsp;` reads as a
    // space and `&amp;` as a plain ampersand.
    expect(screen.getByTestId(ids.description)).toHaveTextContent('Оберіть місто & дату.', { exact: true });
    // The record's own label is null here, so the title of its group takes the place.
    expect(screen.getByTestId(ids.label)).toHaveTextContent('Загальні збори');
    expect(screen.getByTestId(ids.voteButton)).toBeEnabled();
    expect(tab('info')).toBeSelected();
    expect(tab('voting')).not.toBeSelected();
  });

  // Beyond the failed status and the dropped connection, the rows hold replies that arrive but
  // carry no usable survey. The id row matters because ids may be numbers or strings; an object is
  // neither, so the record is refused as a whole.
  const broken: [string, Reply | 'drop'][] = [
    ['a 500', jsonReply({ message: 'boom' }, 500)],
    ['a dropped connection', 'drop'],
    ['HTML instead of JSON', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' }],
    ['cut-off JSON', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"data":{' }],
    ['no survey in data', jsonReply({ data: null })],
    ['a list for the survey', jsonReply({ data: [radioSurvey()] })],
    ['a survey without an id', jsonReply({ data: { ...radioSurvey(), id: { n: 12 } } })],
    ['no envelope', jsonReply([1, 2])],
  ];
  test.each(broken)('after %s: the error text and a retry that reads again', async (_case, reply) => {
    // The override answers every read alike, so an automatic repeat cannot turn the failure into a
    // success before the error text is looked for.
    surveyServer(radioSurvey(), { [`GET ${DETAIL}`]: () => reply });
    await renderDetail();
    expect(await screen.findByText('Не вдалося завантажити голосування')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.tabBar)).toBeNull();

    // Installs fresh handlers without the override, so the read set off by the retry button is the
    // first to get a sound record.
    surveyServer(radioSurvey());
    fireEvent.press(screen.getByRole('button', { name: 'Спробувати ще раз' }));
    expect(await screen.findByTestId(ids.title)).toBeOnTheScreen();
  });

  test('a server that never answers ends in the error state once every attempt has timed out', async () => {
    surveyServer(radioSurvey(), { [`GET ${DETAIL}`]: () => heldReply().reply });
    // Timers and the clock are faked, but the three functions named here stay real: the loopback
    // requests are real input and output and would stall if Node's own scheduling stood still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderDetail();
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        // The request has to be out before the clock jumps, or its timeout would not yet be
        // running and the jump would be wasted. Three rounds of 30 seconds cover the three
        // attempts, and the spinner must stay through each of them.
        await waitFor(() => expect(server.count('GET', DETAIL)).toBe(attempt));
        expect(screen.getByTestId(`${ids.query}-loading`)).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(30_000));
      }
      expect(await screen.findByTestId(`${ids.query}-error`)).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // One record breaks many members at once to show that each falls back alone. The title is a
  // number, the group a string instead of an object and the description only blanks once its tags
  // are removed, yet the page still draws instead of turning to the error state.
  test('members of the wrong type and an unknown type and status draw with their fall-backs', async () => {
    surveyServer({
      ...radioSurvey(),
      type: 'ranking',
      status: 'archived',
      title: 42,
      description: '<p> </p>&nbsp;',
      group: 'Board',
      label: { title: '', color: 'url(javascript:x)' },
      answers: 'none',
      published_at: 7,
    });
    await renderDetail();
    // An unknown status reads the same as a new survey.
    expect(await screen.findByTestId(ids.status)).toHaveTextContent('●Голосувати');
    expect(screen.queryByTestId(ids.description)).toBeNull();
    expect(screen.queryByTestId(ids.label)).toBeNull();
    await openVoting();
    // With an unknown type there is no kind of input to draw, so nothing can be chosen and the
    // submit button stays disabled.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
  });

  // Neither 'soon' nor null gives a point in time, so it cannot be told whether voting is open,
  // and the page then keeps the vote locked although `can_voting` is true.
  test('unreadable dates show empty and lock the vote', async () => {
    surveyServer({ ...radioSurvey(), start_date: 'soon', end_date: null });
    await renderDetail();
    expect(await screen.findByTestId(ids.startDate)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(ids.voteButton)).toBeDisabled();
    expect(screen.getByTestId(ids.voteButton)).toHaveTextContent('Недоступно');
  });
});

describe('locks', () => {
  // One of two votes is used. The button on the information tab goes by the status and is locked,
  // while the form goes by the votes left and stays open; the heading over a recorded answer
  // belongs to the locked form only.
  test('voted with a vote left: the button reads "Voted" and is locked, the tab bar opens "Change answer"', async () => {
    surveyServer({
      ...radioSurvey(),
      status: 'voted',
      current_vote_count: 1,
      answers: [{ available_answer_id: 2, created_at: iso(-0.5) }],
    });
    await renderDetail();
    const button = await screen.findByTestId(ids.voteButton);
    expect(button).toHaveTextContent('Проголосовано');
    expect(button).toBeDisabled();

    await openVoting();
    expect(option(1)).toBeChecked();
    expect(option(0)).toBeEnabled();
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Змінити відповідь');
    expect(screen.queryByTestId(ids.yourAnswer)).toBeNull();
  });

  // The second column is laid over a survey with one recorded answer, and the third says whether
  // the heading above that answer is expected. In the first row 2 of 2 votes are used; in the
  // second 0 of 2 are, and the status alone locks the form.
  test.each([
    ['voted with no vote left', { status: 'voted', current_vote_count: 2 }, true],
    ['completed, whatever the counts', { status: 'completed', current_vote_count: 0 }, true],
    ['no voting rights', { can_voting: false }, true],
    ['before the start', { start_date: iso(1), end_date: iso(2) }, true],
    ['locked without recorded answers: no heading', { can_voting: false, answers: [] }, false],
  ])('%s: locked options, no submit button', async (_case, change, heading) => {
    // The order of the spreads matters: `change` comes last, so the empty `answers` of the last
    // row replaces the recorded answer and the heading goes with it.
    surveyServer({
      ...radioSurvey(),
      answers: [{ available_answer_id: 1, created_at: iso(-0.5) }],
      ...change,
    });
    await renderDetail();
    await openVoting();
    expect(screen.queryByTestId(ids.yourAnswer) !== null).toBe(heading);
    expect(option(0)).toBeDisabled();
    expect(screen.queryByTestId(ids.submit)).toBeNull();
    // The press goes to an option that is not the recorded one, so a lock that was only drawn and
    // not enforced would show as a newly checked option.
    fireEvent.press(option(1));
    expect(option(1)).not.toBeChecked();
  });
  test('a tap after the end time that comes before the screen redraws sends nothing and locks the form', async () => {
    surveyServer({ ...radioSurvey(), end_date: iso(1) });
    await renderDetail();
    await openVoting();
    fireEvent.press(option(0));
    // Only the clock moves on, as on a phone that slept past the end: the closing timer has not fired.
    fakeClockOnly();
    try {
      // The survey ends one day ahead, so two days put the clock a day past its end.
      jest.setSystemTime(Date.now() + 2 * DAY);
      // The button on screen dates from before the jump, so the end time has to be compared with
      // the clock in the press itself, not only when the form is drawn.
      fireEvent.press(screen.getByTestId(ids.submit));
      await waitFor(() => expect(screen.queryByTestId(ids.submit)).toBeNull());
      expect(option(0)).toBeDisabled();
      expect(server.count('POST', ANSWERS)).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a survey that closes while its form is open locks by itself and sends nothing', async () => {
    // Far enough ahead that a busy machine still draws the open form first.
    const closesAt = new Date(Date.now() + 1_500).toISOString();
    surveyServer({ ...radioSurvey(), end_date: closesAt });
    await renderDetail();
    expect(await screen.findByTestId(ids.voteButton)).toBeEnabled();
    await openVoting();
    fireEvent.press(option(0));
    expect(screen.getByTestId(ids.submit)).toBeEnabled();

    // The survey closes 1.5 seconds after the test begins, which is longer than the default wait
    // of one second, so the limit is raised well above it.
    await waitFor(() => expect(screen.queryByTestId(ids.submit)).toBeNull(), { timeout: 6_000 });
    expect(option(1)).toBeDisabled();
    fireEvent.press(tab('info'));
    expect(screen.getByTestId(ids.voteButton)).toBeDisabled();
    // The record still says 'new' and has not been replaced, so this wording comes from the end
    // time and not from the server's status.
    expect(screen.getByTestId(ids.voteButton)).toHaveTextContent('Голосування завершено');
    expect(server.count('POST', ANSWERS)).toBe(0);
  });
});

describe('voting', () => {
  test('a vote sent, the dialog\'s "OK" returns to the information tab and reads again', async () => {
    const api = surveyServer(radioSurvey());
    await renderDetail();
    await openVoting();
    fireEvent.press(option(1));
    expect(option(1)).toBeChecked();

    // Replaced before the tap, so that both the reply to the vote and the read after it carry the
    // recorded answer.
    api.replace({
      ...radioSurvey(),
      status: 'voted',
      current_vote_count: 1,
      answers: [{ available_answer_id: 2, created_at: iso(0) }],
    });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(api.votes()).toEqual([{ data: [{ available_answer_id: 2 }] }]);
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Ваш голос збережено', '']);
    expect(buttons).toHaveLength(1);
    expect(buttons?.[0]?.text).toBe('OK');
    // The cache's refetch brought the recorded answer, so the form now offers a change.
    expect(await screen.findByText('Змінити відповідь')).toBeOnTheScreen();

    // Counted only after the recorded answer is on screen, so the refetch that followed the vote
    // is already included and the one extra read below belongs to the OK button.
    const reads = server.count('GET', DETAIL);
    act(() => buttons?.[0]?.onPress?.());
    expect(await screen.findByTestId(ids.voteButton)).toHaveTextContent('Проголосовано');
    expect(tab('info')).toBeSelected();
    await waitFor(() => expect(server.count('GET', DETAIL)).toBe(reads + 1));
  });

  // The id is a string in both the record and the route here, the counterpart to the numeric id
  // used elsewhere.
  test('a refused vote is a known answer: sent once, the failure dialog, and keeps every choice on screen', async () => {
    const api = surveyServer(
      { ...radioSurvey(), id: '12' },
      { [`POST ${ANSWERS}`]: () => jsonReply({ message: 'You may not change your vote.' }, 422) },
    );
    await renderDetail('12');
    await openVoting();
    fireEvent.press(screen.getByTestId(ids.otherOption));
    fireEvent.changeText(screen.getByTestId(ids.otherInput), '  Харків ');
    fireEvent.press(screen.getByTestId(ids.submit));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert()).toEqual([...messageDialog('Не вдалося зберегти голос')]);
    // The blanks around the text are dropped in the request only; the field keeps what was typed.
    // The single entry also shows that a 422, being an answer from the server, is not repeated.
    expect(api.votes()).toEqual([{ data: [{ answer: 'Харків' }] }]);
    expect(screen.getByTestId(ids.otherOption)).toBeChecked();
    expect(screen.getByTestId(ids.otherInput)).toHaveDisplayValue('  Харків ');
    expect(tab('voting')).toBeSelected();
    expect(screen.getByTestId(ids.submit)).toBeEnabled();
  });

  test('the submit button is busy while the vote is out', async () => {
    const held = heldReply();
    surveyServer(radioSurvey(), { [`POST ${ANSWERS}`]: () => held.reply });
    await renderDetail();
    await openVoting();
    fireEvent.press(option(0));
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(screen.getByTestId(ids.submit)).toBeDisabled());
    // This second press meets a button already drawn as disabled, unlike the next test, where both
    // presses come before any redraw.
    fireEvent.press(screen.getByTestId(ids.submit));
    held.release(jsonReply({ data: radioSurvey() }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(server.count('POST', ANSWERS)).toBe(1);
  });

  test('taps faster than the screen redraws send one vote and show one dialog', async () => {
    surveyServer(radioSurvey());
    await renderDetail();
    await openVoting();
    fireEvent.press(option(0));
    const button = screen.getByTestId(ids.submit);
    // Both taps land before the busy button is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // A second vote or dialog would come a little later than the first, so the counts are taken
    // after a short real pause; checked at once, they could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(server.count('POST', ANSWERS)).toBe(1);
  });

  test('a slow vote is put into words while it waits, and the words go with the reply', async () => {
    const held = heldReply();
    surveyServer(radioSurvey(), { [`POST ${ANSWERS}`]: () => held.reply });
    await renderDetail();
    await openVoting();
    fireEvent.press(option(0));
    fireEvent.press(screen.getByTestId(ids.submit));
    // Nothing is shown right after the tap, so a quick vote does not flash the words. They come
    // only after a delay, hence the longer wait below.
    expect(screen.queryByTestId(ids.progress)).toBeNull();
    expect(await screen.findByTestId(ids.progress, {}, { timeout: 3_000 })).toHaveTextContent(
      'Надсилаємо голос…',
    );
    held.release(jsonReply({ data: radioSurvey() }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(ids.progress)).toBeNull();
  });

  // The taps go to id 2, then 'a', then 3. The limit of 2 is reached after the second, so the
  // third changes nothing, yet the other option can still be added because it does not count
  // towards the limit.
  test('checkbox: the limit, the other option as an extra choice, ids in their JSON type, the text last', async () => {
    const api = surveyServer({
      ...radioSurvey(),
      type: 'checkbox',
      type_checkbox_max_limit_answers: 2,
      available_answers: [
        { id: 'a', title: 'Освіта' },
        { id: 2, title: 'Культура' },
        { id: 3, title: 'Спорт' },
      ],
    });
    await renderDetail();
    await openVoting();
    expect(screen.getByTestId(ids.maxSelections)).toHaveTextContent('Максимум 2 варіанти');
    fireEvent.press(option(1));
    fireEvent.press(option(0));
    fireEvent.press(option(2));
    expect(option(2)).not.toBeChecked();
    fireEvent.press(screen.getByTestId(ids.otherOption));
    // The other option is chosen but has no text yet, and that blocks the whole vote even though
    // two listed answers are ready to go.
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(ids.otherInput), ' Туризм ');
    fireEvent.press(screen.getByTestId(ids.submit));

    await waitFor(() => expect(api.votes()).toHaveLength(1));
    // The ids stand in the order of the taps, not of the list, and keep their types: 2 stays a
    // number and 'a' a string. The typed text is trimmed and comes last.
    expect(api.votes()[0]).toEqual({
      data: [{ available_answer_id: 2 }, { available_answer_id: 'a' }, { answer: 'Туризм' }],
    });
  });

  // The answers lie 0.9 and 0.1 days back, so the newer '7' sets the slider. The number type needs
  // no list of answers, and JSON leaves out the undefined member altogether.
  test('number: the slider stands at the newest answer, and the released value goes as text', async () => {
    const api = surveyServer({
      ...radioSurvey(),
      type: 'number',
      status: 'voted',
      current_vote_count: 1,
      available_answers: undefined,
      answers: [
        { answer: '3', created_at: iso(-0.9) },
        { answer: '7', created_at: iso(-0.1) },
      ],
    });
    await renderDetail();
    await openVoting();
    // The bubble is hidden from accessibility, so the query has to ask for hidden elements or it
    // would not find it.
    const bubble = () => screen.getByTestId(`${ids.slider}-bubble`, { includeHiddenElements: true });
    expect(bubble()).toHaveTextContent('7');
    fireEvent(screen.getByTestId(ids.slider), 'RNCSliderValueChange', { nativeEvent: { value: 1 } });
    expect(bubble()).toHaveTextContent('1');
    // Dragging moves only the bubble, while the value at release is what is sent. The drag shows 1
    // and the release gives 0, so the vote holds '0', which also proves that zero is not mistaken
    // for no answer.
    fireEvent(screen.getByTestId(ids.slider), 'RNCSliderSlidingComplete', { nativeEvent: { value: 0 } });
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(api.votes()).toEqual([{ data: [{ answer: '0' }] }]));
  });

  test('choices not sent go when another tab opens; the rating tab is a placeholder', async () => {
    surveyServer(radioSurvey());
    await renderDetail();
    await openVoting();
    fireEvent.press(option(0));
    fireEvent.press(tab('rating'));
    expect(screen.getByTestId(ids.rating)).toHaveTextContent('РейтингТут буде відображатись рейтинг');
    await openVoting();
    // The choice was never sent, so nothing on the server or in the cache could bring it back;
    // reopening the tab starts from the recorded answers, and there are none.
    expect(option(0)).not.toBeChecked();
  });
});

describe('pull-to-refresh', () => {
  // The gesture cannot be made in a test, so the handler of the refresh control is called
  // directly, within `act` because it changes state.
  const pull = async () => {
    const scroll = await screen.findByTestId(ids.infoScroll);
    act(() => scroll.props.refreshControl.props.onRefresh());
  };

  test('reads again and shows the new record', async () => {
    const api = surveyServer(radioSurvey());
    await renderDetail();
    await screen.findByTestId(ids.title);
    api.replace({ ...radioSurvey(), title: 'Нова назва' });
    await pull();
    await waitFor(() => expect(screen.getByTestId(ids.title)).toHaveTextContent('Нова назва'));
    expect(screen.getByTestId(ids.infoScroll).props.refreshControl.props.refreshing).toBe(false);
  });

  // The survey was on screen before the pull, but a failed read replaces it with the error and its
  // button instead of leaving the old record in place.
  test('a failed refresh leads to the error state', async () => {
    surveyServer(radioSurvey());
    await renderDetail();
    await screen.findByTestId(ids.title);
    surveyServer(radioSurvey(), { [`GET ${DETAIL}`]: () => jsonReply({}, 500) });
    await pull();
    expect(await screen.findByTestId(`${ids.query}-error`)).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${ids.query}-error`)).getByRole('button')).toBeOnTheScreen();
  });
});

describe('on a lossy network one intended vote counts once', () => {
  // Shared by the tests of this group, so votes and members pile up on it. The growing `members`
  // number gives each test an email address of its own, and with it a member who has no votes yet.
  let reference: TestServer;
  let groupId: number;
  let network: ReturnType<typeof lossyNetwork> | undefined;
  let members = 0;
  beforeAll(async () => {
    // The app judges the voting period by the device's clock.
    reference = await startTestServer({ clock: testClock(new Date().toISOString()) });
    groupId = reference.stores.groups.create('Lossy');
  });
  afterAll(() => reference.close());
  // Taken before any test shortens the timers, so that the original can be put back and the
  // shortened version has something to call.
  const realSetTimeout = globalThis.setTimeout;
  // Runs after failed tests too: the timer, the hung requests and the online state all outlive a
  // single test and would disturb the next one.
  afterEach(() => {
    globalThis.setTimeout = realSetTimeout;
    network?.releaseHung();
    onlineManager.setOnline(true);
  });

  /** A new member and a radio survey (options A, B, C) on the reference server, reached through `fateOf`. */
  async function lossySurvey(maxVoteCount: number, fateOf: (request: SeenRequest, posts: number) => Fate) {
    members += 1;
    const member = await reference.addMember(`lossy-${members}@test.org`, [{ groupId, canVote: true }]);
    const survey = reference.addSurvey({ groupId, maxVoteCount });
    const answers = `/api/surveys/${survey.id}/answers`;
    // Signs the app in as the new member before the page is rendered, so its reads and votes count
    // for that member.
    useAuthStore.setState({ token: member.token });
    // `posts` includes the request being judged: the first vote is seen with a count of 1, and
    // reads made before any vote with 0.
    network = lossyNetwork(server, reference, (request) => fateOf(request, server.count('POST', answers)));
    return {
      id: survey.id,
      optionIds: survey.optionIds,
      // Three views of the same vote: `votes` is what the reference server counted, `held` is the
      // choice it holds now, and `posts` is the number of sends that left the app. A repeated send
      // raises `posts` but must not raise `votes`.
      votes: () => votesCounted(reference, survey.id, member.id),
      /** The options the server holds as the member's answers. */
      held: () =>
        reference.stores.votes.answersOf(survey.id, member.id).map((answer) => answer.available_answer_id),
      posts: () => server.count('POST', answers),
    };
  }

  const SAVED = 'Ваш голос збережено';
  const UNCONFIRMED = 'Не вдалося перевірити, чи збережено голос';
  const UNSAVED = 'Не вдалося зберегти голос';
  const NOT_SENT = 'Новий вибір не надіслано';
  // All titles since the test began, in order, so comparing the whole list also catches a dialog
  // that came too often.
  const dialogs = () => alert.mock.calls.map(([title]) => title);
  const submit = () => fireEvent.press(screen.getByTestId(ids.submit));

  /** What the voting tab shows once the vote is recorded: the recorded choice, locked when no vote is left. */
  async function expectRecorded(index: number, locked: boolean) {
    if (locked) {
      expect(await screen.findByTestId(ids.yourAnswer)).toBeOnTheScreen();
      expect(screen.queryByTestId(ids.submit)).toBeNull();
    } else {
      expect(await screen.findByText('Змінити відповідь')).toBeOnTheScreen();
    }
    // All three options are checked, so a leftover choice beside the recorded one is caught as
    // well.
    for (const shown of [0, 1, 2]) {
      if (shown === index) expect(option(shown)).toBeChecked();
      else expect(option(shown)).not.toBeChecked();
    }
  }
  const expectRecordedA = (maxVoteCount: number) => expectRecorded(0, maxVoteCount === 1);

  type Loss = 'send and repeat lost' | '5xx after commit' | 'cut-off';
  // In each of these fates the vote reaches the server and is counted, but the app gets no usable
  // reply, so it cannot tell on its own whether the vote was saved.
  const lossFates: Record<Loss, Fate> = {
    'send and repeat lost': 'lost',
    '5xx after commit': 'bad gateway',
    'cut-off': 'hang',
  };
  // What the re-tap shows, how many votes the server counted, what it holds, how many sends reached it.
  const outcomes = {
    'same 1': { dialog: SAVED, votes: 1, recorded: 0, locked: true, posts: 3 },
    'same 2': { dialog: SAVED, votes: 1, recorded: 0, locked: false, posts: 3 },
    // The look-up finds A recorded and no vote left: B is not sent, and the screen says why.
    'changed 1': { dialog: NOT_SENT, votes: 1, recorded: 0, locked: true, posts: 2 },
    // A vote is left: B is a vote of its own, and "saved" means the server holds B.
    'changed 2': { dialog: SAVED, votes: 2, recorded: 1, locked: true, posts: 3 },
  } as const;
  // Three kinds of loss, two limits and two ways to tap again make twelve cases. The kind of loss
  // does not enter the expected outcome, which depends on the limit and the second choice only.
  const cases = (['send and repeat lost', '5xx after commit', 'cut-off'] as const).flatMap((loss) =>
    ([1, 2] as const).flatMap((limit) =>
      (['same', 'changed'] as const).map((retap) => [loss, limit, retap] as const),
    ),
  );

  test.each(cases)(
    '%s, %i vote(s) allowed, re-tap with the %s choice: saved only for what the server holds',
    async (loss, limit, retap) => {
      let bad = false;
      // While the network is bad the vote and its repeat reach the server, and so does the read after
      // them, but no reply comes back.
      const survey = await lossySurvey(limit, (request) => {
        // Looked up at each request, so flipping `bad` changes the network in the middle of a
        // test. It is still false while the page opens, which lets the survey load.
        if (!bad) return 'pass';
        return request.method === 'POST' ? lossFates[loss] : 'lost';
      });
      await renderDetail(survey.id);
      await openVoting();
      fireEvent.press(option(0));
      if (loss === 'cut-off') {
        // The client's cut-offs fire at once, for the requests of the bad network only: on a busy machine
        // the sound reads that open the survey may pass 20 ms. The pause before the repeat stays.
        // A plain function, not a jest mock, which the testing library would take for fake timers.
        const shortened = ((run: () => void, ms?: number) =>
          realSetTimeout(run, ms !== undefined && ms > 2_000 ? 20 : ms)) as typeof setTimeout;
        globalThis.setTimeout = shortened;
      }
      bad = true;
      submit();

      await waitFor(() => expect(dialogs()).toEqual([UNCONFIRMED]));
      expect(lastAlert()[1]).toBe("Перевірте з'єднання та спробуйте ще раз.");
      // The member answers it; the next dialog waits for that.
      act(() => pressDialogButton(alert));
      // The vote went out twice, the send and its automatic repeat, and was counted once, although
      // the app could only report that it does not know.
      expect(survey.votes()).toBe(1);
      expect(survey.posts()).toBe(2);
      // The choice stays, and can be sent again.
      expect(option(0)).toBeChecked();
      expect(screen.getByTestId(ids.submit)).toBeEnabled();

      bad = false;
      // The good network gets the real cut-off: on a busy machine a sound round trip may pass 20 ms.
      globalThis.setTimeout = realSetTimeout;
      if (retap === 'changed') fireEvent.press(option(1));
      submit();
      // The key is built from the case: 'changed' with a limit of 2 gives 'changed 2'. There the
      // two earlier sends and the new one make 3 posts, A and B make 2 votes, and the server holds
      // B alone because the later vote takes the place of the earlier.
      const expected = outcomes[`${retap} ${limit}`];
      await waitFor(() => expect(dialogs()).toEqual([UNCONFIRMED, expected.dialog]));
      expect(survey.votes()).toBe(expected.votes);
      expect(survey.posts()).toBe(expected.posts);
      expect(survey.held()).toEqual([survey.optionIds[expected.recorded]]);
      await expectRecorded(expected.recorded, expected.locked);
    },
  );

  test.each([1, 2])(
    'first send lost, %i vote(s) allowed: the repeat gets the first reply, one vote saved',
    async (limit) => {
      // The count is 0 while the page opens, so those reads pass. It is 1 from the first send
      // until the repeat, and everything in between is lost. The repeat raises it to 2, and from
      // then on every request passes.
      const survey = await lossySurvey(limit, (request, posts) => {
        if (request.method === 'POST') return posts === 1 ? 'lost' : 'pass';
        // The read between the send and its repeat is lost too.
        return posts === 1 ? 'lost' : 'pass';
      });
      await renderDetail(survey.id);
      await openVoting();
      fireEvent.press(option(0));
      submit();
      await waitFor(() => expect(dialogs()).toEqual([SAVED]));
      expect(survey.votes()).toBe(1);
      expect(survey.posts()).toBe(2);
      await expectRecordedA(limit);
    },
  );

  // Reads still pass here, so the app can look up that no vote is recorded and say firmly that it
  // was not saved, where the earlier cases left it in doubt.
  test('a 5xx before the server: the read shows no vote, "could not save", and the re-tap votes once', async () => {
    let bad = true;
    const survey = await lossySurvey(1, (request) =>
      bad && request.method === 'POST' ? 'unreached' : 'pass',
    );
    await renderDetail(survey.id);
    await openVoting();
    fireEvent.press(option(0));
    submit();
    await waitFor(() => expect(dialogs()).toEqual([UNSAVED]));
    act(() => pressDialogButton(alert));
    expect(survey.votes()).toBe(0);
    expect(option(0)).toBeChecked();

    bad = false;
    submit();
    await waitFor(() => expect(dialogs()).toEqual([UNSAVED, SAVED]));
    expect(survey.votes()).toBe(1);
    await expectRecordedA(1);
  });

  // The two rows differ in what the app can know. When the device reports being offline nothing
  // was sent, so the vote is surely unsaved; when connections merely fail, a send might have
  // arrived, so the dialog says only that it could not be checked.
  test.each([
    ['the device says it is offline', 'announced', UNSAVED],
    ['connections fail unannounced', 'silent', UNCONFIRMED],
  ] as const)('offline tap, reopen offline, reconnect: one vote (%s)', async (_case, offline, shown) => {
    let connected = true;
    const survey = await lossySurvey(2, () => (connected ? 'pass' : 'unreached'));
    // Both rows cut the connection, but only the announced one tells the query library, whose
    // online state would otherwise still say connected.
    const goOffline = () => {
      connected = false;
      if (offline === 'announced') onlineManager.setOnline(false);
    };
    await renderDetail(survey.id);
    await openVoting();
    fireEvent.press(option(0));
    goOffline();
    submit();
    // At once, not held until the network returns.
    await waitFor(() => expect(dialogs()).toEqual([shown]));
    act(() => pressDialogButton(alert));
    expect(screen.getByTestId(ids.submit)).toBeEnabled();
    expect(option(0)).toBeChecked();

    // Away and back, still offline: the held survey shows, a new choice fails the same way.
    fireEvent.press(screen.getByTestId(`${ids.header}-back-button`));
    fireEvent.press(await screen.findByTestId('open-detail'));
    await openVoting();
    fireEvent.press(option(1));
    submit();
    await waitFor(() => expect(dialogs()).toEqual([shown, shown]));
    act(() => pressDialogButton(alert));

    connected = true;
    onlineManager.setOnline(true);
    submit();
    await waitFor(() => expect(dialogs()).toEqual([shown, shown, SAVED]));
    // Two votes were allowed and three taps made, for A, B and B again. A count of 1 shows that
    // the failed taps were not kept and sent later, when the connection came back.
    expect(survey.votes()).toBe(1);
    // Only the last tap reached the server.
    expect(network?.reached('POST')).toBe(1);
    await waitFor(() => expect(option(1)).toBeChecked());
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Змінити відповідь');
  });
});
