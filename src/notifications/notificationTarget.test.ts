/*
 * Pins down two pure decisions about a message: which screen it leads to, and what alert it shows
 * in front. For the target, the model is matched first and the ids only matter for surveys. For
 * the alert, missing or mistyped texts fall back to defaults, and only a missing notification part
 * gives null.
 */
import { foregroundAlert } from './foregroundAlert';
import { notificationTarget } from './notificationTarget';
import type { PushMessage } from '../platform';

/**
 * The action is the same in every case, so these tests say nothing about its influence.
 */
const data = (model: string, id: string) => ({ model, id, action: 'created' });
const list = { screen: 'SurveyList' };

describe('notificationTarget', () => {
  // Exactly one usable id opens the detail screen; none or several open the list. In ' ,12 ,, '
  // the blanks and empty parts fall away, leaving just 12.
  it.each([
    ['one survey', data('survey', '12'), { screen: 'SurveyDetail', params: { surveyId: '12' } }],
    [
      'one survey with blanks and empty parts',
      data('survey', ' ,12 ,, '),
      { screen: 'SurveyDetail', params: { surveyId: '12' } },
    ],
    [
      'an id that is not a number, passed on as text',
      data('survey', 'abc'),
      { screen: 'SurveyDetail', params: { surveyId: 'abc' } },
    ],
    ['two surveys', data('survey', '12,13'), list],
    ['no usable id', data('survey', ' , ,'), list],
    ['a very long id list', data('survey', Array.from({ length: 50_000 }, (_, i) => i).join(',')), list],
    ['a group, whatever the ids', data('group', '4'), list],
    ['a group with several ids', data('group', '4,5'), list],
    ['another model', data('meeting', '12'), null],
    ['a model in other letter case', data('Survey', '12'), null],
  ])('%s', (_case, input, target) => {
    expect(notificationTarget(input)).toEqual(target);
  });
});

describe('foregroundAlert', () => {
  // The cast to never lets wrongly typed texts past the compiler. Title 5 becomes an empty text
  // and then the fallback 'Notification', while body {} simply stays empty.
  it.each<[string, PushMessage, ReturnType<typeof foregroundAlert>]>([
    [
      'title and body',
      { notification: { title: 'New survey', body: 'Vote' } },
      { title: 'New survey', message: 'Vote' },
    ],
    ['no title', { notification: { body: 'Vote' } }, { title: 'Notification', message: 'Vote' }],
    ['an empty title and no body', { notification: { title: '' } }, { title: 'Notification', message: '' }],
    [
      'texts of the wrong type',
      { notification: { title: 5, body: {} } as never },
      { title: 'Notification', message: '' },
    ],
    ['no notification part', { data: {} }, null],
    ['a null notification part', { notification: null }, null],
  ])('%s', (_case, message, alert) => {
    expect(foregroundAlert(message)).toEqual(alert);
  });
});
