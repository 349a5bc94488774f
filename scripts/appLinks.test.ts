import appLinks from '../config/appLinks.json';
import { parseAppPath } from '../src/navigation';

// The https addresses the phones hand to the app (App Links, universal links) must each name a screen.
describe('the app-link paths', () => {
  it.each(appLinks.paths)('%s opens a screen', (path) => {
    expect(parseAppPath(path)).not.toBeNull();
  });

  it.each(appLinks.prefixes)('%s… opens a survey', (prefix) => {
    expect(parseAppPath(`${prefix}12`)).toEqual({ screen: 'SurveyDetail', params: { surveyId: '12' } });
  });
});
