/*
 * Follows a link through its stages: planLink decides by session what opens, planState and
 * planAction turn that plan into a whole navigation state or a single step, and planStateAction
 * gets the step back out of such a state. pathForState goes the other way, from a state to the
 * address of its focused screen. The later groups build much of their input with planLink and
 * planState, so a change there can show up in several groups.
 */
import type { AppLink } from './appLinks';
import { pathForState, planAction, planLink, planState, planStateAction, type LinkPlan } from './linkPlan';

/**
 * Also the expected afterSignIn of a guest, since planLink hands the member's link on as it is.
 */
const survey: AppLink = { screen: 'SurveyDetail', params: { surveyId: '12' } };

describe('planLink', () => {
  // The columns are the case, the link, whether a member is signed in, and the plan. A null top
  // stands for Home itself. Only a guest with a member's link gets an afterSignIn, and then Login
  // is on top.
  it.each<[string, AppLink | null, boolean, LinkPlan]>([
    [
      'a member opens a survey',
      survey,
      true,
      { root: 'Auth', top: { name: 'SurveyDetail', params: { surveyId: '12' } }, afterSignIn: null },
    ],
    [
      'a member opens the profile',
      { screen: 'Profile' },
      true,
      { root: 'Auth', top: { name: 'Profile' }, afterSignIn: null },
    ],
    [
      'a member opens about',
      { screen: 'About' },
      true,
      { root: 'Auth', top: { name: 'About' }, afterSignIn: null },
    ],
    ['a member opens home', { screen: 'Home' }, true, { root: 'Auth', top: null, afterSignIn: null }],
    ['a member opens the login', { screen: 'Login' }, true, { root: 'Auth', top: null, afterSignIn: null }],
    [
      'a member opens the application',
      { screen: 'AuthApply' },
      true,
      { root: 'Auth', top: null, afterSignIn: null },
    ],
    [
      'a member opens the reset',
      { screen: 'ResetPassword' },
      true,
      { root: 'Auth', top: null, afterSignIn: null },
    ],
    ['a member opens an unknown path', null, true, { root: 'Auth', top: null, afterSignIn: null }],
    [
      'a guest opens a survey',
      survey,
      false,
      { root: 'Public', top: { name: 'Login' }, afterSignIn: survey },
    ],
    [
      'a guest opens the list',
      { screen: 'SurveyList' },
      false,
      { root: 'Public', top: { name: 'Login' }, afterSignIn: { screen: 'SurveyList' } },
    ],
    [
      'a guest opens the profile',
      { screen: 'Profile' },
      false,
      { root: 'Public', top: { name: 'Login' }, afterSignIn: { screen: 'Profile' } },
    ],
    [
      'a guest opens about the app',
      { screen: 'AboutApp' },
      false,
      { root: 'Public', top: { name: 'Login' }, afterSignIn: { screen: 'AboutApp' } },
    ],
    [
      'a guest opens the application',
      { screen: 'AuthApply' },
      false,
      { root: 'Public', top: { name: 'AuthApply' }, afterSignIn: null },
    ],
    [
      'a guest opens about',
      { screen: 'About' },
      false,
      { root: 'Public', top: { name: 'About' }, afterSignIn: null },
    ],
    ['a guest opens home', { screen: 'Home' }, false, { root: 'Public', top: null, afterSignIn: null }],
    ['a guest opens an unknown path', null, false, { root: 'Public', top: null, afterSignIn: null }],
  ])('%s', (_case, link, signedIn, plan) => {
    expect(planLink(link, signedIn)).toEqual(plan);
  });
});

describe('planState and planAction', () => {
  it('puts Home below the screen asked for', () => {
    // Index 1 focuses the survey and leaves Home at 0, so there is a screen to go back to.
    expect(planState(planLink(survey, true))).toEqual({
      routes: [
        {
          name: 'Auth',
          state: {
            index: 1,
            routes: [{ name: 'Home' }, { name: 'SurveyDetail', params: { surveyId: '12' } }],
          },
        },
      ],
    });
    // With Home as the single route the index is 1 - 1 = 0.
    expect(planState(planLink(null, false))).toEqual({
      routes: [{ name: 'Public', state: { index: 0, routes: [{ name: 'Home' }] } }],
    });
  });

  it('opens the screen inside its stack, and asks nothing for Home', () => {
    // toMatchObject compares just the fields named here, whatever else the navigate action
    // carries.
    expect(planAction(planLink(survey, true))).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Auth', params: { screen: 'SurveyDetail', params: { surveyId: '12' } } },
    });
    // Login is a guest's screen, so a member's plan has no top and there is no step to take.
    expect(planAction(planLink({ screen: 'Login' }, true))).toBeNull();
  });

  it('gives the same step for the whole state, so a link while running opens above the screen shown', () => {
    // One plan with parameters, one turned into Login, and one for a screen both stacks share.
    for (const plan of [
      planLink(survey, true),
      planLink(survey, false),
      planLink({ screen: 'About' }, false),
    ]) {
      expect(planStateAction(planState(plan))).toEqual(planAction(plan));
    }
    // Checked apart from the loop because the two differ here: planAction gives null for Home,
    // planStateAction undefined, and toEqual tells those apart.
    expect(planStateAction(planState(planLink(null, true)))).toBeUndefined();
  });
});

describe('pathForState', () => {
  // The index decides which route is focused; without one the last route counts. A root route with
  // no state of its own is read through its params, so screen SurveyDetail with id 5 gives
  // "/surveys/5".
  it.each<[string, Parameters<typeof pathForState>[0], string]>([
    ['no state yet', undefined, '/'],
    ['the focused screen of a nested stack', planState(planLink(survey, true)), '/surveys/12'],
    [
      'the focused screen, not the top one',
      { routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: 'Home' }, { name: 'Profile' }] } }] },
      '/',
    ],
    ['a stack swapped in but not built', { routes: [{ name: 'Auth' }] }, '/'],
    [
      'a stack asked for a screen before it is built',
      { routes: [{ name: 'Auth', params: { screen: 'SurveyDetail', params: { surveyId: 5 } } }] },
      '/surveys/5',
    ],
    [
      'a survey id from the list, a number',
      { routes: [{ name: 'SurveyDetail', params: { surveyId: 9 } }] },
      '/surveys/9',
    ],
    ['a route name the table lacks', { routes: [{ name: 'Elsewhere' }] }, '/'],
  ])('%s', (_case, state, path) => {
    expect(pathForState(state)).toBe(path);
  });
});
