/*
 * Checks when the information tab offers its calendar button and what a press hands to the phone.
 * Each test draws the card from one base survey with a few fields changed, then looks for the
 * button or presses it. A press goes through the component's own handler down to the mocked event
 * call, so the outcome is read from that mock's arguments or from the alert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Alert } from 'react-native';

import type { Survey } from '../../api';
import { surveyDetailIds } from '../../testIds';
import { SurveyInfo } from './SurveyInfo';

// The system's new-event screen is the edge of the phone adapter: only it is stood in for.
jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual<object>('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));
const createEvent = jest.mocked(createEventInCalendarAsync);

const DAY = 24 * 3_600_000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Unchanged, this survey meets every condition for the button. Its end is a fixed moment rather
 * than a relative one, so the first test can compare it exactly.
 */
const survey = (change: Partial<Survey> = {}): Survey => ({
  id: 41,
  title: 'Бюджет, план; звіт',
  description: '',
  type: 'radio',
  status: 'read',
  start_date: inDays(-1),
  end_date: '2099-06-30T15:00:00Z',
  ...change,
});

const draw = (shown: Survey) =>
  render(
    <SurveyInfo survey={shown} voteEnabled onVote={jest.fn()} refreshing={false} onRefresh={jest.fn()} />,
  );
const calendarButton = () => screen.queryByTestId(surveyDetailIds.addToCalendar);

describe('the calendar entry on the phones', () => {
  it("opens the system's new-event screen with the title, the end time and a reminder a day before it", async () => {
    createEvent.mockResolvedValue({ action: CalendarDialogResultActions.saved, id: '1' });
    draw(survey());
    expect(calendarButton()).toHaveTextContent('Додати до календаря');

    fireEvent.press(calendarButton() as never);

    await waitFor(() => expect(createEvent).toHaveBeenCalledTimes(1));
    const [event] = createEvent.mock.calls[0] ?? [];
    const end = new Date('2099-06-30T15:00:00Z');
    expect(event).toMatchObject({ title: 'Бюджет, план; звіт', endDate: end });
    const start = (event?.startDate as Date).getTime();
    expect(start).toBeLessThan(end.getTime());
    expect(start).toBeGreaterThan(end.getTime() - 3_600_000);
    const [alarm] = event?.alarms ?? [];
    // The offset counts minutes from the event's start, not its end: a start 30 minutes before the
    // deadline needs -1410 for the reminder to fall 1440 minutes ahead of it.
    expect(start + (alarm?.relativeOffset ?? 0) * 60_000).toBe(end.getTime() - DAY);
    expect(event?.alarms).toHaveLength(1);
  });

  // Each row breaks just one of the conditions behind the button.
  it.each([
    ['has ended', { end_date: inDays(-1) }],
    ['is completed', { status: 'completed' }],
    ['has no end time it can read', { end_date: 'soon' }],
  ])('is not offered for a survey that %s', (_case, change) => {
    draw(survey(change));
    expect(calendarButton()).toBeNull();
  });

  // The start date plays no part in the condition.
  it('is offered before voting opens, since the deadline is ahead', () => {
    draw(survey({ start_date: inDays(2), end_date: inDays(9) }));
    expect(calendarButton()).not.toBeNull();
  });

  it('says so when the system screen cannot be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The rejection must reach the handler's catch, which turns it into the alert.
    createEvent.mockRejectedValue(new Error('no calendar app'));
    draw(survey());
    fireEvent.press(calendarButton() as never);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]?.[0]).toBe('Сталася помилка');
  });
});
