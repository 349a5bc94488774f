import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './support/world';
import type { NodeResult } from 'axe-core';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  aboutAppIds,
  aboutIds,
  applyIds,
  homeIds,
  loginIds,
  profileIds,
  resetPasswordIds,
  screenIds,
  surveyDetailIds,
  surveyListIds,
} from '../src/testIds';
import { overlaysSettled, settled } from './support/settled';
import { DEMO_PASSWORD } from './support/signIn';
import { colors } from '../src/ui/theme/colors';

// The second demo member: the three surveys below are open to their vote, so each shows its voting form.
const EMAIL = 'second@example.org';
const SURVEYS = {
  radio: 'Затвердження плану роботи на наступний квартал',
  checkbox: 'Пріоритети бюджетних видатків',
  number: 'Оцініть роботу секретаріату',
};

type Language = 'ua' | 'en';

/** Every colour of the fixed theme, as axe writes them: lower-case "#rrggbb". */
function themeColours(): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') found.add(value.toLowerCase());
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(colors);
  return found;
}

const THEME = themeColours();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** A contrast finding the fixed theme colours account for: both colours come from the palette. */
function isThemeContrast(node: NodeResult): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return THEME.has(data?.fgColor?.toLowerCase() ?? '') && THEME.has(data?.bgColor?.toLowerCase() ?? '');
}

/** The README's table of theme pairs below AA: "#fg on #bg" → ratio as axe measures it. */
function documentedPairs(): Map<string, number> {
  const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Accessibility')) ?? '';
  const pairs = new Map<string, number>();
  for (const [, fg = '', bg = '', ratio = ''] of section.matchAll(
    /^\|\s*`(#[0-9a-f]{6})`[^|]*\|\s*`(#[0-9a-f]{6})`[^|]*\|\s*([\d.]+):1/gim,
  )) {
    pairs.set(`${fg.toLowerCase()} on ${bg.toLowerCase()}`, Number(ratio));
  }
  return pairs;
}

interface Finding {
  where: string;
  rule: string;
  help: string;
  targets: string[];
}

/** Theme pairs below AA seen on the way: "#fg on #bg" → ratio and where. */
type ThemePairs = Map<string, { ratio: number; where: Set<string> }>;

async function audit(page: Page, where: string, findings: Finding[], themePairs: ThemePairs) {
  await overlaysSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // axe asks for a heading on the page, not on each screen: a screen-reader user jumps to the screen's title,
  // its one top heading (a sheet or dialog over it may have its own).
  const topHeadings = await page.evaluate(
    () =>
      [...document.querySelectorAll('h1')].filter(
        (heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [role="dialog"]'),
      ).length,
  );
  if (topHeadings !== 1) {
    findings.push({
      where,
      rule: 'screen-heading',
      help: `${topHeadings} top headings, not one`,
      targets: [],
    });
  }
  for (const violation of violations) {
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      for (const node of nodes.filter(isThemeContrast)) {
        const data = node.any[0]?.data as ContrastData;
        const key = `${data.fgColor?.toLowerCase()} on ${data.bgColor?.toLowerCase()}`;
        const pair = themePairs.get(key) ?? { ratio: data.contrastRatio ?? 0, where: new Set<string>() };
        pair.where.add(`${where}: ${node.target.join(' ')}`);
        themePairs.set(key, pair);
      }
      nodes = nodes.filter((node) => !isThemeContrast(node));
    }
    if (nodes.length > 0) {
      findings.push({
        where,
        rule: violation.id,
        help: violation.help,
        targets: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      });
    }
  }
}

async function back(page: Page, header: string) {
  await page.getByTestId(`${header}-back-button`).last().click();
}

async function chooseLanguage(page: Page, code: Language) {
  await page.getByTestId(homeIds.languageButton).click();
  await page.getByTestId(`${homeIds.languageOption}-${code}`).click();
  await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();
  await expect(page.getByTestId(homeIds.welcome)).toHaveText(code === 'en' ? 'Welcome,' : 'Вітаю,');
}

/** Runs axe on the page as it stands and files what it finds under this name. */
type Check = (where: string) => Promise<void>;

async function guestScreens(page: Page, lang: Language, check: Check) {
  await settled(page, screenIds.home);
  await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : 'uk');
  await check(`${lang} guest Home`);

  await page.getByTestId(homeIds.languageButton).click();
  await expect(page.getByTestId(homeIds.languageSheet)).toBeVisible();
  // The sheet has slid in once the browser build marks it a dialog.
  await expect(
    page.getByRole('dialog', { name: lang === 'en' ? 'Select language' : 'Вибір мови' }),
  ).toBeVisible();
  await check(`${lang} guest language sheet`);
  // The panel closes on a tap, but is no keyboard stop of its own.
  await expect(page.getByTestId(homeIds.languageSheet)).not.toHaveAttribute('tabindex', '0');
  await page.getByTestId(`${homeIds.languageOption}-${lang}`).click();
  await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();

  await page.getByTestId(homeIds.about).click();
  await settled(page, screenIds.about);
  await check(`${lang} guest About`);
  await back(page, aboutIds.header);

  await page.getByTestId(homeIds.apply).click();
  await settled(page, screenIds.apply);
  await check(`${lang} guest AuthApply`);
  // An empty form is refused on the device, every field showing its message.
  await page.getByTestId(applyIds.submit).click();
  await expect(page.getByTestId(`${applyIds.firstName}-error`)).toBeVisible();
  await check(`${lang} guest AuthApply with errors`);
  await back(page, applyIds.header);

  await page.getByTestId(homeIds.login).click();
  await settled(page, screenIds.login);
  await check(`${lang} guest Login`);
  await page.getByTestId(loginIds.submit).click();
  // Error lines are alerts, so a screen reader says why nothing was sent.
  await expect(page.getByTestId(`${loginIds.email}-error`)).toHaveRole('alert');
  await check(`${lang} guest Login with errors`);

  // A sign-in that never reaches the server shows the failure dialog.
  await page.route('**/api/users/login', (route) => route.abort());
  await page.getByTestId(`${loginIds.email}-input`).fill('nobody@example.org');
  await page.getByTestId(`${loginIds.password}-input`).fill('whatever');
  await page.getByTestId(loginIds.submit).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await check(`${lang} guest login failure dialog`);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await page.unroute('**/api/users/login');

  await page.getByTestId(loginIds.forgotPassword).click();
  await settled(page, screenIds.resetPassword);
  await check(`${lang} guest ResetPassword`);
  await back(page, resetPasswordIds.header);
  await back(page, loginIds.header);
  await settled(page, screenIds.home);
}

async function openSurvey(page: Page, title: string) {
  await page
    .getByTestId(surveyListIds.list)
    .getByTestId(new RegExp(`^${surveyListIds.card}-`))
    .filter({ hasText: title })
    .click();
  await expect(page.getByTestId(surveyDetailIds.title)).toHaveText(title);
  await settled(page, screenIds.surveyDetail);
}

async function openTab(page: Page, key: 'info' | 'voting' | 'rating') {
  const tab = page.getByTestId(`${surveyDetailIds.tab}-${key}`);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

async function memberScreens(page: Page, lang: Language, check: Check) {
  await settled(page, screenIds.home);
  await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : 'uk');
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
  await check(`${lang} member Home`);

  await page.getByTestId(homeIds.about).click();
  await settled(page, screenIds.about);
  await check(`${lang} member About`);
  await back(page, aboutIds.header);

  await page.getByTestId(homeIds.profile).click();
  await settled(page, screenIds.profile);
  await expect(page.getByTestId(profileIds.card)).toBeVisible();
  await check(`${lang} member Profile`);
  await page.getByTestId(profileIds.edit).click();
  await expect(page.getByTestId(profileIds.save)).toBeVisible();
  await check(`${lang} member Profile editing`);
  await page.getByTestId(profileIds.cancel).click();
  await expect(page.getByTestId(profileIds.edit)).toBeVisible();

  await page.getByTestId(profileIds.aboutApp).click();
  await settled(page, screenIds.aboutApp);
  await check(`${lang} member AboutApp`);
  await back(page, aboutAppIds.header);
  await back(page, profileIds.header);

  await page.getByTestId(homeIds.surveyList).click();
  await settled(page, screenIds.surveyList);
  await expect(page.getByTestId(surveyListIds.list)).toBeVisible();
  await check(`${lang} member SurveyList`);

  await openSurvey(page, SURVEYS.radio);
  await check(`${lang} member SurveyDetail info`);
  await openTab(page, 'voting');
  await check(`${lang} member SurveyDetail voting (radio)`);
  await openTab(page, 'rating');
  await check(`${lang} member SurveyDetail rating`);
  await back(page, surveyDetailIds.header);

  for (const kind of ['checkbox', 'number'] as const) {
    await settled(page, screenIds.surveyList);
    await openSurvey(page, SURVEYS[kind]);
    await openTab(page, 'voting');
    await check(`${lang} member SurveyDetail voting (${kind})`);
    await back(page, surveyDetailIds.header);
  }
  await back(page, surveyListIds.header);
  await settled(page, screenIds.home);
}

function report(findings: Finding[]): string {
  return findings
    .map((f) => `${f.where} — ${f.rule}: ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
}

// One sweep per role and language, side by side: the same screens as one long run, each from a fresh start.
const SWEEPS = [
  { member: false, lang: 'ua' },
  { member: false, lang: 'en' },
  { member: true, lang: 'en' },
  { member: true, lang: 'ua' },
] as const;

for (const { member, lang } of SWEEPS) {
  test(`axe finds nothing on any screen: ${member ? 'member' : 'guest'}, ${lang}`, async ({ page }) => {
    // About fifteen seconds on a quiet machine; room for a busy one.
    test.setTimeout(180_000);
    const findings: Finding[] = [];
    const themePairs: ThemePairs = new Map();
    const check: Check = (where) => audit(page, where, findings, themePairs);
    await page.goto('/');
    if (lang === 'en') {
      await settled(page, screenIds.home);
      await chooseLanguage(page, 'en');
    }

    if (member) {
      await page.getByTestId(homeIds.login).click();
      await page.getByTestId(`${loginIds.email}-input`).fill(EMAIL);
      await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
      await page.getByTestId(loginIds.submit).click();
      if (lang === 'ua') {
        // Back to Ukrainian from English while signed in, as a member would.
        await settled(page, screenIds.home);
        await chooseLanguage(page, 'en');
        await chooseLanguage(page, 'ua');
      }
      await memberScreens(page, lang, check);
    } else {
      await guestScreens(page, lang, check);
    }

    expect(findings, report(findings)).toEqual([]);

    // The theme's own pairs below AA are allowed, as long as the README lists each with axe's measure.
    const documented = documentedPairs();
    const undocumented = [...themePairs]
      .filter(([key, { ratio }]) => documented.get(key) !== ratio)
      .map(([key, { ratio, where }]) => `${key} ${ratio}:1 at\n    ${[...where].join('\n    ')}`);
    expect(undocumented, `theme pairs missing from the README:\n${undocumented.join('\n')}`).toEqual([]);
  });
}

interface Focused {
  name: string;
  role: string;
  /** Inside a subtree hidden from assistive tech, such as a screen in the stack's background. */
  inHiddenTree: boolean;
  visible: boolean;
  /** The browser draws its focus ring: nothing turned the outline off. */
  ringShown: boolean;
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body)
      return { name: '', role: 'body', inHiddenTree: false, visible: true, ringShown: true };
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      inHiddenTree: element.closest('[aria-hidden="true"]') !== null,
      visible: element.checkVisibility(),
      ringShown: element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none',
    };
  });
}

/** Presses Tab until the focused element has this accessible name; every stop must be visible and exposed. */
async function tabTo(page: Page, name: string | RegExp, limit = 20): Promise<Focused> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(`${now.role} "${now.name}"`);
    expect(now.inHiddenTree, `focus went behind the screen: ${stops.join(' → ')}`).toBe(false);
    expect(now.visible, `focus went to something unseen: ${stops.join(' → ')}`).toBe(true);
    expect(now.ringShown, `no focus ring: ${stops.join(' → ')}`).toBe(true);
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return now;
  }
  throw new Error(`Tab never reached "${name}": ${stops.join(' → ')}`);
}

const expectChecked = (page: Page, name: string, checked: boolean) =>
  expect(page.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', String(checked));

test('with the keyboard alone a member signs in, opens a survey and chooses an answer', async ({ page }) => {
  await page.goto('/');
  await settled(page, screenIds.home);

  // The language sheet keeps the focus inside while it is open, and Escape closes it.
  expect(await tabTo(page, 'Вибір мови: Українська')).toMatchObject({ role: 'button' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Вибір мови' })).toBeVisible();
  expect(await tabTo(page, 'English (English)', 4)).toMatchObject({ role: 'radio' });
  await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();

  expect(await tabTo(page, 'Увійти')).toMatchObject({ role: 'button' });
  await page.keyboard.press('Enter');
  await settled(page, screenIds.login);
  await tabTo(page, 'Електронна пошта');
  await page.keyboard.type(EMAIL);
  await tabTo(page, 'Пароль');
  await page.keyboard.type(DEMO_PASSWORD);
  expect(await tabTo(page, 'Увійти')).toMatchObject({ role: 'button' });
  await page.keyboard.press('Enter');

  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
  await tabTo(page, 'Список голосувань');
  await page.keyboard.press('Enter');
  await settled(page, screenIds.surveyList);
  await expect(page.getByTestId(surveyListIds.list)).toBeVisible();
  await tabTo(page, new RegExp(SURVEYS.radio), 30);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(surveyDetailIds.title)).toHaveText(SURVEYS.radio);
  await settled(page, screenIds.surveyDetail);

  expect(await tabTo(page, 'Голосування')).toMatchObject({ role: 'tab' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${surveyDetailIds.tab}-voting`)).toHaveAttribute('aria-selected', 'true');

  // The form takes the focus at its first option; its radios are one Tab stop, chosen by Space and arrows.
  await expect.poll(async () => (await focused(page)).name).toBe('Підтримую');
  await page.keyboard.press('Space');
  await expectChecked(page, 'Підтримую', true);
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Утримуюсь', ringShown: true });
  await expectChecked(page, 'Утримуюсь', true);
  await expectChecked(page, 'Підтримую', false);

  // The vote could go now; sending it is the voting journeys' part. One Tab leaves the radios.
  expect(await tabTo(page, 'Зберегти', 1)).toMatchObject({ role: 'button' });
  await expect(page.getByTestId(surveyDetailIds.submit)).toBeEnabled();
});
