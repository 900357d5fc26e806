/*
 * Runs tables of buttons through two kinds of double tap and counts what comes of them. A row says
 * how to reach the button, how to find it, which replies to script and which requests to expect.
 * The portal part counts the alerts recorded in the page and the requests logged by the back end,
 * first for "No" and then for "Yes". The module part hands its tables to moduleRows, which notes
 * the request counts before the taps, compares them afterwards and, where the button stays, taps
 * once more. Replies in the tables are delayed, so that a second tap meets a first one still under
 * way.
 */
import { Locator, Page } from '@playwright/test';
import { Backend, ScriptedReply } from './support/backend';
import { recordOverlayOpenings, overlayOpenings, clearOverlayOpenings } from './support/communication';
import { CONTRACT_PATHS, openRevision, rowNamed } from './support/contracts';
import {
  currentPage,
  expect,
  expectAlert,
  expectNoAlert,
  openAlert,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { openModule, openStoreAlertSummary, shown } from './support/module-session';
import { rows } from './support/requests';
import { FAILED_TO_RETRIEVE, cautionContent, openModals, openSection, topModal } from './support/sdk';
import { DEMO, DEMO_INFO, button, openAuth, type } from './support/sdk-auth';
import { openModuleAs, tabBar, tabScreen } from './support/sdk-tabs';
import { openSignedIn } from './support/signed-in';

/**
 * Every button here does one thing per tap: a hurried second tap (before anything covers
 * the button) opens no second question or screen and sends nothing, and once the first
 * tap's outcome is over the button works again.
 */

type Reach = (page: Page, backend: Backend, api: string) => Promise<void>;

/** Two taps as a finger gives them: the browser's double click, and two clicks in one task. */
const DOUBLE_TAPS: [string, (target: Locator) => Promise<void>][] = [
  ['a double tap', (target) => target.dblclick()],
  [
    'two taps in one task',
    (target) =>
      target.evaluate((element: HTMLElement) => {
        // Both clicks run in one piece of script: no timer, reply, repaint or promise callback
        // gets in between. A guard has to be set synchronously by the first click to stop the
        // second. element.click() also ignores anything lying over the element, unlike dblclick,
        // which uses the mouse.
        element.click();
        element.click();
      }),
  ],
];

/** Answers that come late enough for a second tap's request to be logged before them. */
const late = (json: unknown): ScriptedReply[] => [{ json, delayMs: 400 }];

/**
 * The number of requests logged for exactly this path so far, including those made while the
 * screen was being opened. Callers either expect a total or subtract an earlier count.
 */
const count = async (backend: Backend, path: string) => (await backend.requests({ path })).length;

/**
 * Turns an endpoint into its full path, for example "login" into "/module/api/login".
 */
const inModule = (path: string) => `/module/api/${path}`;

test.describe('portal questions: one question per tap, one request per "Yes"', () => {
  // One button that asks before it acts. The path is that of the request "Yes" sends, and question
  // and success are the full texts of the two alerts. The target is a function of the page, since
  // rows are built before any page exists.
  interface QuestionRow {
    button: string;
    reach: Reach;
    target: (page: Page) => Locator;
    question: string;
    path: string;
    success: string;
  }

  /** Opens a request list and the record at that row. */
  const view =
    (list: string, index: number): Reach =>
    async (page, backend) => {
      await openSignedIn(page, backend, list);
      await rows(page).nth(index).click();
      // Waits until the address no longer ends in the list's path, for instance "/price-change".
      // Without it the button would be looked for while the list is still the current page.
      await expect(page).not.toHaveURL(new RegExp(`${list}$`));
    };
  // The pattern is anchored at both ends, so "Delete" does not also match a button with a longer
  // text. It is limited to the content of the current page.
  const ionButton = (text: string) => (page: Page) =>
    currentPage(page).locator('ion-content ion-button', { hasText: new RegExp(`^${text}$`) });

  // The index given to view picks the record: 0 is the first row and 1 the second. It has to be a
  // record that offers the button, so a change of the demo data can call for another index here.
  const QUESTIONS: QuestionRow[] = [
    {
      button: 'Remove',
      reach: view('/new-product-submission', 0),
      target: ionButton('Remove'),
      question: 'Are you sure you want to permanently remove this product submission?',
      path: '/api/New_Product_Submission/delete',
      success: 'Successfully removed new product request!',
    },
    {
      button: 'Cancel Price Change',
      reach: view('/price-change', 1),
      target: ionButton('Cancel Price Change'),
      question: 'Are you sure you want to cancel this price change?',
      path: '/api/Price_Changes/cancel',
      success: 'Successfully cancelled price change!',
    },
    {
      button: 'Delete',
      reach: view('/advertising-request', 0),
      target: ionButton('Delete'),
      question: 'Are you sure you want to delete this Advertising Request?',
      path: '/api/Advertising_Requests/delete',
      success: 'Done.',
    },
    {
      button: 'Approve Revision',
      reach: (page, backend) => openRevision(page, backend, 'CT-2026-0101', '1.4'),
      target: (page) => rowNamed(page, 'Approve Revision'),
      question: 'Are you sure you want to approve this revision? You cannot undo this action.',
      path: CONTRACT_PATHS.approve,
      success: 'Successfully approved revision!',
    },
    {
      button: 'Delete Feedback',
      reach: async (page, backend) => {
        await openSignedIn(page, backend, '/feedback-form');
        await page.locator('app-feedback-form ion-item.feedback-row').first().click();
      },
      // No text filter here: a tap fails when its locator matches several elements, so the
      // feedback view must hold exactly one ion-item.
      target: (page) => page.locator('app-view-feedback ion-item'),
      question: 'Are you sure you want to delete this feedback?',
      path: '/api/Supplier_Feedback/delete',
      success: 'Successfully deleted feedback!',
    },
  ];

  // Counts openings from the record and not alerts on screen, so a second question that opened and
  // closed again unseen is counted too.
  const asked = async (page: Page, question: string) =>
    (await overlayOpenings(page)).filter((o) => o.kind === 'ion-alert' && o.message === question).length;

  // Five rows and two ways of tapping give ten tests. Each starts from its own page and carries
  // out both rounds.
  for (const row of QUESTIONS) {
    for (const [how, tapTwice] of DOUBLE_TAPS) {
      test(`"${row.button}", ${how}: one question; "No" sends nothing; asked again, "Yes" sends once`, async ({
        page,
        backend,
        servers,
      }) => {
        // Recording begins before the first page is opened and is cleared once the button is
        // visible, so that overlays met on the way do not count as answers to a tap.
        await recordOverlayOpenings(page);
        await row.reach(page, backend, servers.api);
        await expect(row.target(page)).toBeVisible();
        await clearOverlayOpenings(page);
        // The reply waits for the "Yes" of the second round, as "No" sends nothing. Its message
        // "Done." is what the Advertising Request row expects in its success alert; the other rows
        // expect a text of their own.
        await backend.script(row.path, late({ error: false, message: 'Done.' }));

        await tapTwice(row.target(page));
        await expect(openAlert(page).locator('.alert-message')).toHaveText(row.question);
        await tapAlertButton(page, 'No');
        // No second question is left behind the first.
        await expectNoAlert(page);
        // The first round ends with one question and no request. Both are checked before the
        // second tap, so a question left over here cannot be mistaken for one of the next round.
        expect(await asked(page, row.question)).toBe(1);
        expect(await count(backend, row.path)).toBe(0);

        await tapTwice(row.target(page));
        await expect(openAlert(page).locator('.alert-message')).toHaveText(row.question);
        await tapAlertButton(page, 'Yes');
        await expectAlert(page, { header: 'Success', message: row.success, buttons: ['Ok'] });
        await tapAlertButton(page, 'Ok');
        await expectNoAlert(page);
        // The record was not cleared between the rounds, so two openings mean one for each pair of
        // taps. A second question in either round would make it three.
        expect(await asked(page, row.question)).toBe(2);
        expect(await count(backend, row.path)).toBe(1);
      });
    }
  }
});

test.describe('portal questions without a success alert', () => {
  // Logging out has no success alert with "Ok": it ends on the login page. For that reason it has
  // a test of its own and is not a row of the table above, though the two rounds and their counts
  // are the same.
  for (const [how, tapTwice] of DOUBLE_TAPS) {
    test(`"Log Out", ${how}: one question; "No" sends nothing; asked again, "Yes" logs out once`, async ({
      page,
      backend,
    }) => {
      await recordOverlayOpenings(page);
      await openSignedIn(page, backend, '/home');
      const logOut = currentPage(page).getByRole('button', { name: 'Log Out', exact: true });
      await expect(logOut).toBeVisible();
      // The home page may still be loading when its button is already visible. An overlay over it
      // would take the taps of the double click.
      await waitForLoadingGone(page);
      await clearOverlayOpenings(page);
      await backend.script('/api/logout', late({ error: false, message: 'Logged out.' }));
      const question = 'Are you sure you want to log out?';
      const asked = async () =>
        (await overlayOpenings(page)).filter((o) => o.kind === 'ion-alert' && o.message === question).length;

      await tapTwice(logOut);
      await expect(openAlert(page).locator('.alert-message')).toHaveText(question);
      await tapAlertButton(page, 'No');
      await expectNoAlert(page);
      expect(await asked()).toBe(1);
      expect(await count(backend, '/api/logout')).toBe(0);

      await tapTwice(logOut);
      await expect(openAlert(page).locator('.alert-message')).toHaveText(question);
      await tapAlertButton(page, 'Yes');
      // The address is the sign that logging out is done. The counts are read after that, with the
      // loading gone and no alert left.
      await expect(page).toHaveURL(/\/login$/);
      await waitForLoadingGone(page);
      await expectNoAlert(page);
      expect(await asked()).toBe(2);
      expect(await count(backend, '/api/logout')).toBe(1);
    });
  }
});

/** A module button: the requests one tap sends, its outcome, and how to tap it again. */
interface ModuleRow {
  button: string;
  reach: Reach;
  target: (page: Page) => Locator;
  /** Answers given late, by path. */
  script: [string, ScriptedReply[]][];
  /** The requests one tap (of two) leads to, by path; the first is the button's own. */
  sent: [string, number][];
  /** Waits for the one outcome and checks that it came once. */
  outcome: (page: Page) => Promise<void>;
  /** Set where the button stays: readies it for one more tap, whose outcome (and request) comes once more. */
  again?: (page: Page) => Promise<void>;
}

/**
 * Makes two tests per row, one for each way of tapping. The order inside is fixed: reach the
 * button, let loading end, note the counts, script the replies, tap twice, wait for the outcome,
 * compare the requests, and tap a third time if the row asks for it.
 */
function moduleRows(title: string, table: ModuleRow[]): void {
  test.describe(title, () => {
    for (const row of table) {
      for (const [how, tapTwice] of DOUBLE_TAPS) {
        test(`"${row.button}", ${how}`, async ({ page, backend, servers }) => {
          await row.reach(page, backend, servers.api);
          await expect(row.target(page)).toBeVisible();
          await waitForLoadingGone(page);
          // Reaching a button can already send the same requests, as opening the to-do list loads
          // it once. The counts noted here are taken off later, and they stand in the same order
          // as row.sent.
          const before = await Promise.all(row.sent.map(([path]) => count(backend, path)));
          // The tap again gets the same answer, so the button stays for it too.
          for (const [path, replies] of row.script) {
            // A scripted reply serves one request. With a single late code "2" and a further tap
            // to come, the list is doubled to two, so that the third tap does not fall back to the
            // usual answer.
            await backend.script(path, row.again ? [...replies, ...replies] : replies);
          }

          await tapTwice(row.target(page));
          await row.outcome(page);
          // The difference to the noted counts, path by path. A path at 1 before the taps and 2
          // after them gives 1.
          const sent = () => Promise.all(row.sent.map(async ([path], i) => (await count(backend, path)) - before[i]));
          await expect.poll(sent).toEqual(row.sent.map(([, n]) => n));

          // Rows without again are done here, mostly because their button has left the screen with
          // the outcome.
          if (!row.again) return;
          await row.again(page);
          await row.target(page).click();
          await row.outcome(page);
          // Still measured from the counts before the first taps, so a row that expects 1 must now
          // show 2. Just the first path is compared, and rows that send nothing skip the check.
          if (row.sent.length) await expect.poll(async () => (await sent())[0]).toBe(row.sent[0][1] + 1);
        });
      }
    }
  });
}

/** The one modal open is closed by its button, and none is left under it. */
async function closeTheModal(page: Page): Promise<void> {
  // The button is awaited before it is pressed, since the late reply has to arrive before the
  // modal opens. One press has to leave none open, so a second modal below the first makes the
  // last check fail.
  await expect(topModal(page).locator('.okButton').first()).toBeVisible();
  await topModal(page).locator('.okButton').first().click();
  await expect(openModals(page)).toHaveCount(0);
}

/**
 * Takes the screen's tag and the button's text now and the page later, which gives the function
 * that a row needs as its target.
 */
const authScreen = (tag: string, text: string) => (page: Page) => button(page, tag, text);
const STORED_USER = { user: JSON.stringify(DEMO_INFO) };

// Rows without again either leave their screen or end with a modal left open. Those with it get a
// refusal that keeps the form in place, so the same button can be pressed once more with the
// fields as they are.
moduleRows('module sign-in: one request and one outcome per tap', [
  {
    button: 'Request Security Token',
    reach: async (page, backend) => {
      await openAuth(page, backend, 'info1');
      await type(page, 'app-info1', 'Supplier ID', DEMO.supplier_id);
      await type(page, 'app-info1', 'Email', DEMO.email);
    },
    target: authScreen('app-info1', 'Request Security Token >>'),
    script: [
      [inModule('login'), late({ code: '0', info: { ...DEMO_INFO }, jwt: 'module-jwt-101-once' })],
      [inModule('token/mail'), late({ code: '0' })],
    ],
    sent: [
      [inModule('login'), 1],
      [inModule('token/mail'), 1],
    ],
    outcome: async (page) => {
      await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
      // The header is polled because the address can change before the modal has its content.
      // Closing this one modal must leave none, which shows that two taps did not bring two of
      // them.
      await expect.poll(async () => (await cautionContent(topModal(page))).header).toBe('THE SECURITY TOKEN SENT!');
      await topModal(page).getByRole('button', { name: 'I received the token >>' }).click();
      await expect(openModals(page)).toHaveCount(0);
    },
  },
  {
    button: 'Request Security Token (credentials mismatch)',
    reach: async (page, backend) => {
      await openAuth(page, backend, 'info1');
      await type(page, 'app-info1', 'Supplier ID', DEMO.supplier_id);
      await type(page, 'app-info1', 'Email', 'someone@else.example');
    },
    target: authScreen('app-info1', 'Request Security Token >>'),
    script: [[inModule('login'), late({ code: '2' })]],
    sent: [[inModule('login'), 1]],
    outcome: closeTheModal,
    // There is nothing to prepare, as the fields keep their values, yet the entry has an effect:
    // its presence makes moduleRows double the replies and tap a third time.
    again: async () => undefined,
  },
  {
    button: 'Next (security token)',
    reach: async (page, backend) => {
      await openAuth(page, backend, 'more-info', { storage: STORED_USER });
      await type(page, 'app-more-info', 'Please enter your security token here', '111111');
    },
    target: authScreen('app-more-info', 'Next >>'),
    script: [[inModule('token/verify'), late({ code: '1' })]],
    sent: [[inModule('token/verify'), 1]],
    outcome: closeTheModal,
    again: async () => undefined,
  },
  {
    button: 'Next (options)',
    // This screen is opened with both a user and a saved setting in storage, and the settings are
    // held as JSON text. The tap then leads to two requests, the update and the load of the index.
    reach: (page, backend) =>
      openAuth(page, backend, 'options', {
        storage: { ...STORED_USER, settings: JSON.stringify([{ name: 'geo', value: '1' }]) },
      }),
    target: authScreen('app-options', 'Next >>'),
    script: [[inModule('settings/update'), late({ code: '0' })]],
    sent: [
      [inModule('settings/update'), 1],
      [inModule('index'), 1],
    ],
    // The move to the next screen is the outcome itself, so the button is gone and no further tap
    // follows.
    outcome: (page) => expect(page).toHaveURL(/\/sdk\/auth\/well-done$/),
  },
  {
    button: 'Login',
    // Opened without a stored user, unlike the token screen above; the three fields typed here are
    // what the login has to go by.
    reach: async (page, backend) => {
      await openAuth(page, backend, 'login');
      await type(page, 'app-login', 'Supplier ID', DEMO.supplier_id);
      await type(page, 'app-login', 'Email', DEMO.email);
      await type(page, 'app-login', 'Security Token', '000000');
    },
    target: authScreen('app-login', 'Login >>'),
    script: [[inModule('reactivate'), late({ code: '2' })]],
    sent: [[inModule('reactivate'), 1]],
    outcome: closeTheModal,
    again: async () => undefined,
  },
  {
    button: 'Submit (registration)',
    reach: async (page, backend) => {
      await openAuth(page, backend, 'registration');
      for (const [label, value] of [
        ['Supplier ID', '2002'],
        ['Company Name', 'New Foods'],
        ['First Name', 'Su'],
        ['Last Name', 'Mon'],
        ['Email Address', 'su@new.example'],
      ]) {
        await type(page, 'app-registration', label, value);
      }
    },
    target: authScreen('app-registration', 'Submit'),
    script: [[inModule('register'), late({ code: '1' })]],
    sent: [[inModule('register'), 1]],
    // The modal is left open and counted: one tap's failure gives one modal, and a second tap that
    // got through would add another. The content is polled, since it comes after the late reply.
    outcome: async (page) => {
      await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
      await expect(openModals(page)).toHaveCount(1);
    },
  },
]);

/**
 * Waits for the heading before it returns the locator, so callers can press a tile at once.
 */
async function openDataScope(page: Page, backend: Backend): Promise<Locator> {
  await openModuleAs(page, backend, '/sdk/tabs/home');
  await tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
  const screen = page.locator('ion-modal app-datascope');
  await expect(screen.locator('.heading')).toHaveText('data scope selection');
  return screen;
}

/**
 * Goes by way of the dashboard and the tab bar, and does not open the address directly, so the
 * screen is entered as a user enters it.
 */
async function openStoreVisit(page: Page, backend: Backend): Promise<Locator> {
  await openModuleAs(page, backend, '/sdk/tabs/home');
  await tabBar(page).getByText('Store Visit', { exact: true }).click();
  const screen = tabScreen(page, 'app-store-visit');
  await expect(screen).toBeVisible();
  return screen;
}

/** The market share to-do list (three pending), its first row ticked. */
async function openToDoList(page: Page, backend: Backend): Promise<void> {
  // Waits for all three rows and for the loading to end before it ticks one. The tick belongs to
  // the preparation because the list's two action buttons work on the rows selected.
  await openModule(page, backend, '/sdk/tabs/to-do');
  await shown(page, 'app-to-do').locator('button.tile').first().click();
  await expect(toDoList(page).locator('.row')).toHaveCount(3);
  await waitForLoadingGone(page);
  await tickFirstToDo(page);
}

const toDoList = (page: Page) => shown(page, 'app-to-do-list');
const toDoDetail = (page: Page) => shown(page, 'app-to-do-detail');
/**
 * A click turns the box over, it does not set it. As again it relies on the list having been
 * reloaded with its rows unticked; on a row still ticked it would take the selection away.
 */
const tickFirstToDo = (page: Page) => toDoList(page).locator('.row ion-checkbox').first().click();

/**
 * Opens the first record of the same list through its text button, without ticking anything, and
 * returns once the detail is visible.
 */
async function openToDoDetail(page: Page, backend: Backend): Promise<void> {
  await openModule(page, backend, '/sdk/tabs/to-do');
  await shown(page, 'app-to-do').locator('button.tile').first().click();
  await toDoList(page).locator('.row button.text').first().click();
  await expect(toDoDetail(page)).toBeVisible();
}

/**
 * The outcome for a refused write: the loading ends, the screen is still the one shown, and no
 * modal has opened. Rows that use it can go on to their further tap at once.
 */
const stays = (screen: (page: Page) => Locator) => async (page: Page) => {
  await waitForLoadingGone(page);
  await expect(screen(page)).toBeVisible();
  await expect(openModals(page)).toHaveCount(0);
};

const contactForm = (page: Page) => page.locator('ion-modal app-contact');

moduleRows('module tab writes: one request and one outcome per tap', [
  {
    button: 'Apply Change',
    // A retailer is picked first, so there is a change to apply. The list must have closed before
    // the taps, as it lies over the button.
    reach: async (page, backend) => {
      const screen = await openDataScope(page, backend);
      await screen.locator('.tile-retailer').click();
      const list = page.locator('ion-modal app-select-modal');
      await list.locator('ion-checkbox').nth(1).click();
      await list.getByRole('button', { name: 'Ok' }).click();
      await expect(list).toHaveCount(0);
    },
    // The button goes away with its modal when the update succeeds, which is why this row checks
    // that no modal is left and has no again.
    target: (page) => page.locator('ion-modal app-datascope ion-button.apply'),
    script: [[inModule('scope/update'), late({ code: '0' })]],
    sent: [
      [inModule('scope/update'), 1],
      [inModule('index'), 1],
    ],
    outcome: async (page) => {
      await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
      await expect(openModals(page)).toHaveCount(0);
    },
  },
  {
    button: 'Ok (store visit list)',
    // The second radio is chosen, and the tap under test is the "Ok" that confirms it. One update
    // and one reload of the store visit are expected, however quickly "Ok" is tapped twice.
    reach: async (page, backend) => {
      const screen = await openStoreVisit(page, backend);
      await screen.locator('.tile.store').click();
      await topModal(page).locator('ion-radio').nth(1).click();
    },
    target: (page) => topModal(page).getByRole('button', { name: 'Ok' }),
    script: [[inModule('store-visit/update'), late({ code: '0' })]],
    sent: [
      [inModule('store-visit/update'), 1],
      [inModule('store-visit'), 1],
    ],
    outcome: async (page) => {
      await expect(openModals(page)).toHaveCount(0);
    },
  },
  {
    button: 'mark as complete',
    // With code "2" the list is loaded again although the update was refused, so one tap counts as
    // two requests. The reload is also what makes the fresh tick in again necessary.
    reach: (page, backend) => openToDoList(page, backend),
    target: (page) => page.locator('.actions ion-button.mark'),
    script: [[inModule('to-do/update'), late({ code: '2', message: 'busy' })]],
    sent: [
      [inModule('to-do/update'), 1],
      [inModule('to-do/list'), 1],
    ],
    outcome: stays(toDoList),
    again: tickFirstToDo,
  },
  {
    button: 'delete to-do (list)',
    reach: (page, backend) => openToDoList(page, backend),
    target: (page) => page.locator('.actions ion-button.remove'),
    script: [[inModule('to-do/delete'), late({ code: '2', message: 'busy' })]],
    sent: [
      [inModule('to-do/delete'), 1],
      [inModule('to-do/list'), 1],
    ],
    outcome: stays(toDoList),
    again: tickFirstToDo,
  },
  {
    button: 'complete (to-do detail)',
    // Here the refusal has code "1" and a single request is expected, with no reload of a list.
    // The detail stays as it is, so nothing has to be prepared for the further tap.
    reach: (page, backend) => openToDoDetail(page, backend),
    target: (page) => toDoDetail(page).locator('ion-button.complete'),
    script: [[inModule('to-do/update'), late({ code: '1', message: 'refused' })]],
    sent: [[inModule('to-do/update'), 1]],
    outcome: stays(toDoDetail),
    again: async () => undefined,
  },
  {
    button: 'delete to-do (to-do detail)',
    reach: (page, backend) => openToDoDetail(page, backend),
    target: (page) => toDoDetail(page).locator('ion-button.remove'),
    script: [[inModule('to-do/delete'), late({ code: '1', message: 'refused' })]],
    sent: [[inModule('to-do/delete'), 1]],
    outcome: stays(toDoDetail),
    again: async () => undefined,
  },
  {
    button: 'save (create to-do)',
    reach: async (page, backend, api) => {
      const main = await openStoreAlertSummary(page, backend, api);
      await main.locator('tr.alert-row').first().click();
      const detail = shown(page, 'app-store-alert-detail');
      await expect(detail.locator('tr.product')).toHaveCount(2);
      await waitForLoadingGone(page);
      // The second product row is used, after both rows are there and the loading has ended. A
      // date is then chosen, so the form is complete before save is tapped.
      await detail.locator('tr.product').nth(1).locator('td.create').click();
      await shown(page, 'app-create-to-do').locator('button.date-picker').click();
      const picker = page.locator('ion-modal.date-modal ion-datetime.datetime-ready');
      // The calendar opens on the page's month, which near a month's end need not be the machine's.
      const month = await page.evaluate(() => new Date().getMonth() + 1);
      // The calendar keeps neighbouring months in the document, so day 15 alone could match
      // several buttons. The month narrows it to one.
      await picker.locator(`button.calendar-day[data-day="15"][data-month="${month}"]`).click();
      // Ionic can keep a closed modal in the document with the class overlay-hidden. The selector
      // leaves those out and waits until none is showing, so nothing covers the save button.
      await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
    },
    target: (page) => shown(page, 'app-create-to-do').locator('ion-button.save'),
    script: [[inModule('to-do/create'), late({ code: '1', message: 'no' })]],
    sent: [[inModule('to-do/create'), 1]],
    outcome: stays((page) => shown(page, 'app-create-to-do')),
    again: async () => undefined,
  },
  {
    button: 'send report',
    reach: async (page, backend, api) => {
      const main = await openStoreAlertSummary(page, backend, api);
      await main.locator('ion-button.report').click();
      await expect(shown(page, 'app-report')).toBeVisible();
    },
    target: (page) => shown(page, 'app-report').locator('ion-button.send'),
    script: [[inModule('store-visit/report/send'), late({ code: '1', message: 'no' })]],
    sent: [[inModule('store-visit/report/send'), 1]],
    outcome: stays((page) => shown(page, 'app-report')),
    again: async () => undefined,
  },
  {
    button: 'Send Message (contact form)',
    // The stored user has just an id; subject and message are typed here. The form is open before
    // the counts are taken, so the request counted is the one from sending.
    reach: async (page, backend) => {
      await openSection(page, backend, 'check-a', { storage: { user: JSON.stringify({ userid: 101 }) } });
      await currentPage(page).locator('app-header .contact').click();
      await contactForm(page).getByLabel('Subject', { exact: true }).fill('Once');
      await contactForm(page).getByLabel('Message', { exact: true }).fill('Please call me.');
    },
    target: (page) => contactForm(page).getByRole('button', { name: 'Send Message >>' }),
    script: [[inModule('submit-contact-us'), late({ code: '0' })]],
    sent: [[inModule('submit-contact-us'), 1]],
    // A sent message is answered by an alert and not by a modal. Closing it must leave no other
    // alert, and the form below is then ready for the further tap.
    outcome: async (page) => {
      await expectAlert(page, {
        header: '',
        message: 'Thank you for your message, we will contact you very soon.',
        buttons: ['OK'],
      });
      await tapAlertButton(page, 'OK');
      await expectNoAlert(page);
    },
    again: async () => undefined,
  },
  {
    // Each tap saves the switches as they are then: two taps, two saves.
    button: 'Save Settings',
    reach: async (page, backend) => {
      await openModuleAs(page, backend, '/sdk/tabs/home');
      await tabBar(page).getByText('Account', { exact: true }).click();
    },
    target: (page) => tabScreen(page, 'app-settings').getByRole('button', { name: 'Save Settings' }),
    script: [],
    sent: [[inModule('settings/update'), 2]],
    // Nothing is awaited on the screen: the comparison of requests in moduleRows polls until both
    // updates are logged. This row expects 2 where the others expect 1.
    outcome: async () => undefined,
  },
]);

// The outcome of an opener includes closing what it opened. That uncovers the button for the
// further tap, and it shows that no second screen was waiting below the first.
moduleRows('openers: one screen per tap until it closes', [
  {
    button: 'Data Scope',
    reach: (page, backend) => openModuleAs(page, backend, '/sdk/tabs/home'),
    target: (page) => tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' }),
    script: [],
    sent: [],
    // Closed by the screen's own button. Had both taps opened a screen, one would remain after
    // this and the count would be one.
    outcome: async (page) => {
      const screen = page.locator('ion-modal app-datascope');
      await expect(screen.locator('.heading')).toHaveText('data scope selection');
      await screen.locator('button.home').click();
      await expect(openModals(page)).toHaveCount(0);
    },
    again: async () => undefined,
  },
  {
    button: 'RETAILER (data-scope tile)',
    // The helper returns a locator, whereas reach has to give nothing back; void drops the value
    // after the wait.
    reach: async (page, backend) => void (await openDataScope(page, backend)),
    target: (page) => page.locator('ion-modal app-datascope .tile-retailer'),
    script: [],
    sent: [[inModule('retailer'), 1]],
    outcome: async (page) => {
      const list = page.locator('ion-modal app-select-modal');
      await expect(list.locator('.title')).toHaveText('Select Retailer');
      await list.locator('button.cancel').click();
      await expect(list).toHaveCount(0);
      // One modal is right here: the data-scope screen from which the list was opened. The list
      // itself is gone by the line before.
      await expect(openModals(page)).toHaveCount(1);
    },
    again: async () => undefined,
  },
  {
    button: 'Store (store-visit tile)',
    // The two requests belong to different moments: the tap loads the stores, and closing the list
    // by "Cancel" in the outcome reloads the store visit. The counts match only because they are
    // compared after the outcome.
    reach: async (page, backend) => void (await openStoreVisit(page, backend)),
    target: (page) => tabScreen(page, 'app-store-visit').locator('.tile.store'),
    script: [],
    sent: [
      [inModule('store-visit/store'), 1],
      [inModule('store-visit'), 1],
    ],
    outcome: async (page) => {
      await expect(topModal(page).locator('.title')).toHaveText('Select store');
      await topModal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(openModals(page)).toHaveCount(0);
    },
    again: async () => undefined,
  },
  {
    button: 'Contact Us (header)',
    reach: (page, backend) =>
      openSection(page, backend, 'check-a', { storage: { user: JSON.stringify({ userid: 101 }) } }),
    target: (page) => currentPage(page).locator('app-header .contact'),
    script: [],
    sent: [],
    outcome: async (page) => {
      await expect(contactForm(page).locator('.heading')).toBeVisible();
      // Counted while the form is open as well as after it has closed, so a second form shows up
      // at once and not just as a leftover.
      await expect(openModals(page)).toHaveCount(1);
      await contactForm(page).locator('button.back').click();
      await expect(openModals(page)).toHaveCount(0);
    },
    again: async () => undefined,
  },
  {
    button: 'a library picture',
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/digital-library');
      await page.locator('app-digital-library .folder-row', { hasText: 'Brand Guides & Logos' }).click();
      // Waits until at least one document has been listed. The target then picks one by its title,
      // with no need to know how many there are.
      await expect(page.locator('app-digital-library .document-row')).not.toHaveCount(0);
    },
    target: (page) => page.locator('app-digital-library .document-row', { hasText: 'Logo Sheet' }),
    script: [],
    sent: [],
    outcome: async (page) => {
      const viewer = page.locator('ion-modal app-image-modal');
      await expect(viewer.locator('img')).toBeVisible();
      await viewer.getByText('Close').click();
      // Counts every ion-modal element in the document, open or not, so the viewer has to be
      // removed and not merely hidden.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    again: async () => undefined,
  },
]);
