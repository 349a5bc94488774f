// The sign-in path at 4x CPU on the plain network: from the tap on the Login screen's button to the member
// home's greeting with the member's name.
import { byId, homeIds, loginIds } from './journey.mjs';
import { median } from './support.mjs';
import { CPU_4X, msToSeenAfterTap, throttle } from './throttle.mjs';

const ROUNDS = 5;

/** The member's first name as the greeting shows it (in capitals). */
async function greetingName(origin, token) {
  const reply = await fetch(`${origin}/api/users/profile`, { headers: { Authorization: `Bearer ${token}` } });
  const name = (await reply.json())?.data?.first_name;
  if (typeof name !== 'string' || name === '') throw new Error('The bench member has no first name.');
  return name.toUpperCase();
}

async function signInRound(browser, contextOptions, origin, member, name) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await throttle(context, page, { cpuRate: CPU_4X });
    await page.goto(origin);
    await page.locator(byId(homeIds.login)).click();
    await page.locator(byId(`${loginIds.email}-input`)).fill(member.email);
    await page.locator(byId(`${loginIds.password}-input`)).fill(member.password);
    const submit = byId(loginIds.submit);
    const greeting = { selector: byId(homeIds.name), text: name, tap: submit };
    return await msToSeenAfterTap(page, greeting, () => page.locator(submit).click());
  } finally {
    await context.close();
  }
}

/** A member of the seeded list figures (the small one: the home waits for nothing of the list). */
export const signInStep = {
  name: 'sign-in 4x',
  async run({ browser, contextOptions, origin, members, password }) {
    const member = { email: members.small.email, password };
    const name = await greetingName(origin, members.small.token);
    const samples = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      samples.push(await signInRound(browser, contextOptions, origin, member, name));
    }
    process.stdout.write(`bench sign-in 4x: ${JSON.stringify(samples.map(Math.round))}\n`);
    return { signInToHomeMs4x: Math.round(median(samples)) };
  },
};
