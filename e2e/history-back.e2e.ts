import type { Page } from '@playwright/test';
import { currentPage, expect, pathOf, publish, settle, test } from './support/fixtures';
import { DEMO, button, expectDashboard, openAuth, screen, type } from './support/sdk-auth';
import { openSignedIn } from './support/signed-in';

// The header's back button, history back (a browser's button, and the phone's back key, which
// the web view turns into history back) and history forward, mixed: every back press goes one
// screen back at once, and a refused step leaves the history where the screen shown is.

type Screen = 'home' | 'forum' | 'topic' | 'contracts' | 'contract' | 'revision' | 'comment';

const SCREENS: Record<Screen, { tag: string; path: string }> = {
  home: { tag: 'APP-HOME', path: '/home' },
  forum: { tag: 'APP-FORUM', path: '/forum' },
  topic: { tag: 'APP-VIEW-FORUM', path: '/view-forum' },
  contracts: { tag: 'APP-CONTRACT-MANAGEMENT', path: '/contract-management' },
  contract: { tag: 'APP-VIEW-CONTRACT', path: '/view-contract' },
  revision: { tag: 'APP-VIEW-REVISION', path: '/view-revision' },
  comment: { tag: 'APP-MAKE-COMMENT', path: '/make-comment' },
};

/** What opens each screen from the one below it: a home menu entry or a row. */
const OPENER: Partial<Record<Screen, string>> = {
  forum: 'ion-item:has-text("Forums")',
  topic: 'ion-item.forum-row',
  contracts: 'ion-item:has-text("Contract Management")',
  contract: '.contract-row',
  revision: '.revision-row',
  comment: 'ion-item[button]:has(ion-label:text-is("Comment"))',
};

/** A press, and the screen it leaves in front. */
type Step = [press: 'header back' | 'header back, tapped twice' | 'back' | 'forward' | `open ${Screen}`, shows: Screen];

async function press(page: Page, [action]: Step): Promise<void> {
  if (action === 'header back') await currentPage(page).locator('ion-back-button').click();
  else if (action === 'header back, tapped twice') await currentPage(page).locator('ion-back-button').dblclick();
  else if (action === 'back') await page.goBack();
  else if (action === 'forward') await page.goForward();
  else
    await currentPage(page)
      .locator(OPENER[action.slice(5) as Screen]!)
      .first()
      .click();
}

/** The screen in front, and the address the history shows for it. */
async function expectShown(page: Page, screen: Screen): Promise<void> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', SCREENS[screen].tag);
  await expect.poll(() => pathOf(page).split(/[?;]/)[0]).toBe(SCREENS[screen].path);
  // The page transition is over and the router has nothing left to do.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await settle(page);
}

/** Signed in on home, then each press in turn, each showing its screen at once. */
async function walk(page: Page, steps: Step[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    await test.step(`${index + 1}: ${step[0]} → ${step[1]}`, async () => {
      await press(page, step);
      await expectShown(page, step[1]);
    });
  }
}

const TO_TOPIC: Step[] = [
  ['open forum', 'forum'],
  ['open topic', 'topic'],
];
const TO_COMMENT: Step[] = [
  ['open contracts', 'contracts'],
  ['open contract', 'contract'],
  ['open revision', 'revision'],
  ['open comment', 'comment'],
];

const WALKS: { name: string; steps: Step[] }[] = [
  {
    name: 'Forums → a topic, header back, then history back',
    steps: [...TO_TOPIC, ['header back', 'forum'], ['back', 'home']],
  },
  {
    name: 'Contract Management → contract → revision → comment, header back, then history back each level',
    steps: [...TO_COMMENT, ['header back', 'revision'], ['back', 'contract'], ['back', 'contracts'], ['back', 'home']],
  },
  {
    name: 'header back twice, then history back',
    steps: [...TO_COMMENT, ['header back', 'revision'], ['header back', 'contract'], ['back', 'contracts']],
  },
  {
    // The second tap comes before the screen below is shown: one screen back.
    name: 'two quick taps on the header back, then history back',
    steps: [...TO_TOPIC, ['header back, tapped twice', 'forum'], ['back', 'home']],
  },
  {
    name: 'a topic left by history back, a refused forward, then back',
    steps: [...TO_TOPIC, ['back', 'forum'], ['forward', 'forum'], ['back', 'home']],
  },
  {
    name: 'a topic left by the header back, a refused forward, then back',
    steps: [...TO_TOPIC, ['header back', 'forum'], ['forward', 'forum'], ['back', 'home']],
  },
  {
    name: 'a refused forward on home, then forward and back again',
    steps: [...TO_TOPIC, ['back', 'forum'], ['back', 'home'], ['forward', 'home'], ...TO_TOPIC, ['back', 'forum']],
  },
];

test.describe('back after the header back and after a refused forward', () => {
  for (const { name, steps } of WALKS) {
    test(name, async ({ page, backend }) => {
      await openSignedIn(page, backend, '/home');
      await expectShown(page, 'home');
      await walk(page, steps);
    });
  }

  test('a long session of forward, header back, history back and refused forwards stays in step @development', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openSignedIn(page, backend, '/home');
    await expectShown(page, 'home');
    const round: Step[] = [
      ...TO_TOPIC,
      ['header back', 'forum'],
      ['open topic', 'topic'],
      ['back', 'forum'],
      ['forward', 'forum'],
      ['open topic', 'topic'],
      ['header back', 'forum'],
      ['back', 'home'],
      ['forward', 'home'],
      ...TO_COMMENT,
      ['header back', 'revision'],
      ['forward', 'revision'],
      ['back', 'contract'],
      ['open revision', 'revision'],
      ['header back', 'contract'],
      ['header back', 'contracts'],
      ['forward', 'contracts'],
      ['open contract', 'contract'],
      ['back', 'contracts'],
      ['back', 'home'],
    ];
    await walk(page, [...round, ...round, ...round]);
  });
});

test("after a sign-out from a topic, each back stays on the login screen until the history's start leaves the app", async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, '/home');
  await expectShown(page, 'home');
  await walk(page, TO_TOPIC);
  await publish(page, 'user:logout', true);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
  await expect(page).toHaveURL(/\/login$/);

  // Behind the login screen: the topic, the forum and home, then the page before the app.
  let presses = 0;
  for (; presses < 6; presses++) {
    await page.goBack();
    if (pathOf(page).startsWith('/__e2e/')) break;
    await settle(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    await expect(page.locator('app-view-forum, app-forum, app-home')).toHaveCount(0);
  }
  expect(presses).toBe(3);
});

test.describe("the module's sign-in section", () => {
  test('history back from the dashboard to the token login, then the header back: the welcome screen', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'welcome', { storage: { pp_accepted: 'true' } });
    await button(page, 'app-welcome', 'Login').click();
    await type(page, 'app-login', 'Supplier ID', DEMO.supplier_id);
    await type(page, 'app-login', 'Email', DEMO.email);
    await type(page, 'app-login', 'Security Token', DEMO.token);
    await button(page, 'app-login', 'Login >>').click();
    await expectDashboard(page);

    await page.goBack();
    await expect(screen(page, 'app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/sdk\/auth\/login$/);
    // The section's own stack still holds the welcome screen below the token login.
    await screen(page, 'app-login').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen(page, 'app-welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/sdk\/auth\/welcome$/);
  });
});
