import { CDPSession, Locator, Page } from '@playwright/test';
import { HOME_MENU } from '../src/app/home/home-menu';
import { currentPage, expect, test, waitForLoadingGone } from './support/fixtures';
import { Backend } from './support/backend';
import { openMarketShareToDos, openModule, openStoreAlertSummary, shown } from './support/module-session';
import { openModals, topModal } from './support/sdk';
import { openModuleAs } from './support/sdk-tabs';
import { openSignedIn } from './support/signed-in';

// Every screen walked with the Tab key alone, as a keyboard user would: after each press the
// focus is on a control of the screen (never the page body), the control is drawn inside the
// screen (not under the header, the footer or the tab bar, nor off screen once scrolled to),
// and assistive technology has a name for it.

const SIZES = [
  { name: '360×640 phone', viewport: { width: 360, height: 640 } },
  { name: 'turned phone', viewport: { width: 839, height: 412 } },
] as const;

/** Presses at most, for a screen whose controls do not come round again before. */
const MAX_PRESSES = 40;

type Open = (page: Page, backend: Backend, api: string) => Promise<void>;

interface Screen {
  name: string;
  open: Open;
}

const portal =
  (path: string): Open =>
  async (page, backend) => {
    await openSignedIn(page, backend, path);
    await expect(currentPage(page)).toBeVisible();
    // Its content is in: the walk meets the screen's rows, not its spinner (a chat message
    // still being sent keeps its own).
    await expect(currentPage(page).locator('ion-content ion-spinner:not(.pending):visible')).toHaveCount(0);
  };

const module =
  (tab: string): Open =>
  async (page, backend) => {
    await openModuleAs(page, backend, `/sdk/tabs/${tab}`);
    await expect(page.locator('app-tabs .ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
  };

/** A screen opened from a list by a tap on its first `target`. */
const opened =
  (path: string, target: string): Open =>
  async (page, backend, api) => {
    await portal(path)(page, backend, api);
    const list = currentPage(page);
    const tag = await list.evaluate((el) => el.tagName);
    await list.locator(target).first().click();
    const next = currentPage(page);
    await expect(next).not.toHaveJSProperty('tagName', tag);
    // The walk starts once the new screen has entered and taken the focus.
    await focusWithin(next);
  };

/** The focus stands inside the element (through the shadow roots of its controls). */
const focusWithin = (within: Locator) =>
  expect.poll(() => within.evaluate((el) => el.contains(document.activeElement))).toBe(true);

/** The module's data-scope dialog, opened from the dashboard; with `tile`, that tile's list over it. */
const dataScope =
  (tile?: string): Open =>
  async (page, backend) => {
    await openModule(page, backend, '/sdk/tabs/home');
    await shown(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
    await expect(openModals(page)).toHaveCount(1);
    await waitForLoadingGone(page);
    if (tile) {
      await topModal(page).getByRole('button', { name: tile, exact: true }).press('Enter');
      await expect(openModals(page)).toHaveCount(2);
      await waitForLoadingGone(page);
    }
    await focusWithin(topModal(page));
  };

const MODULE_SCREENS: Screen[] = [
  {
    name: 'module contact form',
    open: async (page, backend) => {
      await openModule(page, backend, '/sdk/tabs/home');
      await shown(page, 'app-home').getByRole('button', { name: 'Contact Us' }).click();
      await expect(openModals(page)).toHaveCount(1);
      // The form is filled in from the stored contact details under its "Loading...".
      await expect(topModal(page).locator('ion-input input').first()).not.toHaveValue('');
      await waitForLoadingGone(page);
      await focusWithin(topModal(page));
    },
  },
  { name: 'module data scope', open: dataScope() },
  { name: 'module data scope, its CHANNEL list', open: dataScope('CHANNEL') },
  {
    name: 'module Store Alerts',
    open: async (page, backend, api) => {
      await focusWithin(await openStoreAlertSummary(page, backend, api));
    },
  },
  ...(
    [
      ['an alert', 'tr.alert-row', 'app-store-alert-detail'],
      ['the visit report', 'ion-button.report', 'app-report'],
    ] as const
  ).map(([what, opener, screen]): Screen => ({
    name: `module Store Alerts, ${what}`,
    open: async (page, backend, api) => {
      await (await openStoreAlertSummary(page, backend, api)).locator(opener).first().click();
      await waitForLoadingGone(page);
      await focusWithin(shown(page, screen));
    },
  })),
  {
    name: 'module create to-do',
    open: async (page, backend, api) => {
      await (await openStoreAlertSummary(page, backend, api)).locator('tr.alert-row').first().click();
      const detail = shown(page, 'app-store-alert-detail');
      await expect(detail.locator('tr.product')).toHaveCount(2);
      await waitForLoadingGone(page);
      await detail.locator('tr.product').first().getByRole('button').click();
      await focusWithin(shown(page, 'app-create-to-do'));
    },
  },
  {
    name: 'module to-do detail',
    open: async (page, backend) => {
      await (
        await openMarketShareToDos(page, backend)
      )
        .getByRole('button', { name: /City Mart Junction/ })
        .first()
        .click();
      await waitForLoadingGone(page);
      await focusWithin(shown(page, 'app-to-do-detail'));
    },
  },
  {
    name: 'module to-do list',
    open: async (page, backend) => {
      const list = await openMarketShareToDos(page, backend);
      await waitForLoadingGone(page);
      await focusWithin(list);
    },
  },
];

/** The list screens whose rows open a screen of their own. */
const ROW_LISTS = [
  'open-listings',
  'bid-history',
  'sap-business-documents',
  'supplier-calendar',
  'contract-management',
  'forum',
  'advertising-request',
  'systems-app-store',
  'price-change',
  'new-product-submission',
  'feedback-form',
];

/** The list screens with a button to add one. */
const FORM_LISTS = ['advertising-request', 'price-change', 'new-product-submission', 'feedback-form'];

const SCREENS: Screen[] = [
  { name: 'home', open: portal('/home') },
  ...HOME_MENU.flatMap((entry): Screen[] => {
    if (entry.action.kind === 'forward') return [{ name: entry.label, open: portal(`/${entry.action.page}`) }];
    if (entry.action.kind === 'comingSoon')
      return [
        {
          name: `${entry.label} (its alert)`,
          open: async (page, backend, api) => {
            await portal('/home')(page, backend, api);
            await currentPage(page).getByRole('button', { name: entry.label, exact: true }).click();
            await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
          },
        },
      ];
    return [];
  }),
  // One step further: the first row's screen of each list, and each list's form to add one.
  ...HOME_MENU.flatMap((entry): Screen[] =>
    entry.action.kind === 'forward' && ROW_LISTS.includes(entry.action.page)
      ? [
          {
            name: `${entry.label}, its first row`,
            open: opened(`/${entry.action.page}`, 'ion-item button.item-native'),
          },
        ]
      : [],
  ),
  ...HOME_MENU.flatMap((entry): Screen[] =>
    entry.action.kind === 'forward' && FORM_LISTS.includes(entry.action.page)
      ? [{ name: `${entry.label}, its add form`, open: opened(`/${entry.action.page}`, 'ion-fab-button') }]
      : [],
  ),
  ...(['home', 'store-visit', 'to-do', 'tutorial', 'settings'] as const).map((tab) => ({
    name: `module tab ${tab}`,
    open: module(tab),
  })),
  ...MODULE_SCREENS,
];

interface Focus {
  /** Index of the focused element in the walk when it was focused before, else -1. */
  seenAt: number;
  what: string;
  problem: string;
  /** Ionic is moving a text field into sight. */
  settling: boolean;
}

/**
 * Where the focus stands: the deepest focused element (through shadow roots), whether it is
 * drawn inside the screen and on top at its middle.
 */
async function focusState(page: Page, index: number): Promise<Focus> {
  return page.evaluate((index) => {
    const w = window as unknown as { __walkSeen?: WeakMap<Element, number> };
    const seen = (w.__walkSeen ??= new WeakMap());
    const settling = !!document.querySelector('.cloned-input');
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const composedParent = (n: Node): Node | null =>
      n.parentNode instanceof ShadowRoot ? n.parentNode.host : (n.parentNode ?? null);
    const describe = (e: Element) => {
      const host = (e.getRootNode() as ShadowRoot).host;
      const own = `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).slice(0, 3).join('.') : ''}`;
      const label = e.getAttribute('aria-label') ?? host?.getAttribute('aria-label');
      const text = (host ?? e).textContent?.trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${host ? host.tagName.toLowerCase() + ' > ' : ''}${own}${label ? ` [${label}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    if (!el || el === document.body || el === document.documentElement)
      // Past the last control the focus leaves the page for the browser's own controls.
      return document.hasFocus()
        ? { seenAt: -1, what: 'body', problem: 'focus on the page body', settling }
        : { seenAt: -1, what: 'outside the page', problem: '', settling };
    const what = describe(el);
    const before = seen.get(el);
    if (before !== undefined) return { seenAt: before, what, problem: '', settling };
    const r = el.getBoundingClientRect();
    const problems: string[] = [];
    if (r.width < 1 || r.height < 1) problems.push('not drawn');
    else if (r.top < -0.5 || r.left < -0.5 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5)
      problems.push(
        `outside the screen (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)})`,
      );
    else {
      // What is drawn at the control's middle and near its top and bottom edges: the control
      // itself or something inside it, not a header, footer or tab bar over it.
      const host = (el.getRootNode() as ShadowRoot).host;
      const inset = Math.min(4, r.height / 4);
      for (const y of [r.top + inset, r.top + r.height / 2, r.bottom - inset]) {
        const x = r.left + r.width / 2;
        let hit: Element | null = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        let n: Node | null = hit;
        while (n && n !== el && n !== host) n = composedParent(n);
        // A control inside the one hit (the native button of an ion-button, say) is on top too.
        let m: Node | null = el;
        while (m && m !== hit) m = composedParent(m);
        if (!n && !m) {
          problems.push(`covered by ${hit ? describe(hit) : 'nothing'}`);
          break;
        }
      }
    }
    if (!problems.length && !settling) seen.set(el, index);
    return { seenAt: -1, what, problem: problems.join(', '), settling };
  }, index);
}

/** The name and role assistive technology has for the focused element. */
async function focusedName(cdp: CDPSession): Promise<{ name: string; role: string; ignored: boolean }> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => { let e = document.activeElement; while (e && e.shadowRoot && e.shadowRoot.activeElement) e = e.shadowRoot.activeElement; return e; })()`,
  });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  return {
    name: String(node?.name?.value ?? '').trim(),
    role: String(node?.role?.value ?? ''),
    ignored: !!node?.ignored,
  };
}

async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

for (const size of SIZES) {
  test.describe(`keyboard walk on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });
    for (const screen of SCREENS) {
      test(`${screen.name}: every Tab lands on a named control in sight`, async ({ page, backend, servers }) => {
        test.slow();
        await screen.open(page, backend, servers.api);
        await waitForLoadingGone(page);
        const cdp = await page.context().newCDPSession(page);
        const problems: string[] = [];
        const walked: string[] = [];
        let outside = 0;
        for (let press = 0; press < MAX_PRESSES; press++) {
          await page.keyboard.press('Tab');
          // The focus scrolls its control into view; a few frames for the scroll to end. A text
          // field focused where the phone's keyboard would cover it is scrolled up by Ionic, which
          // draws a copy of it meanwhile and moves the field itself away.
          let state = await focusState(page, press);
          for (let frame = 0; (state.problem || state.settling) && frame < 30; frame++) {
            await nextFrames(page);
            state = await focusState(page, press);
          }
          if (state.settling) {
            await expect(page.locator('.cloned-input')).toHaveCount(0);
            state = await focusState(page, press);
          }
          if (state.seenAt >= 0) break;
          walked.push(state.what);
          if (state.what === 'outside the page') {
            if (outside++) break;
            continue;
          }
          if (state.problem) {
            problems.push(`Tab ${press + 1}: ${state.what}: ${state.problem}`);
            if (state.what === 'body') break;
            continue;
          }
          const { name, role, ignored } = await focusedName(cdp);
          walked[walked.length - 1] += ` = ${role} "${name}"`;
          if (ignored) problems.push(`Tab ${press + 1}: ${state.what}: hidden from assistive technology`);
          else if (!name) problems.push(`Tab ${press + 1}: ${state.what}: no name (role ${role})`);
        }
        expect(walked.length, 'controls reached').toBeGreaterThan(0);
        expect(problems, `walked: ${walked.join(' | ')}`).toEqual([]);
      });
    }
  });
}

/** The deepest focused element's light-DOM control (an ion-item for its native button) and its text. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host = el ? ((el.getRootNode() as ShadowRoot).host ?? el) : null;
    return { tag: host?.tagName ?? null, text: host?.textContent?.trim().replace(/\s+/g, ' ') ?? '' };
  });

// The first row of a list chosen with Space opens its screen; its back button chosen with
// Enter brings the focus back to that row, so the walk goes on from where it was.
const LIST_SCREENS = HOME_MENU.flatMap((entry) =>
  entry.action.kind === 'forward' &&
  !['my-supplier-profile', 'live-chat', 'setting', 'digital-library', 'forum'].includes(entry.action.page)
    ? [{ name: entry.label, path: `/${entry.action.page}` }]
    : [],
);

for (const screen of LIST_SCREENS) {
  test(`${screen.name}: Space on the first row opens it, Enter on Back returns the focus to the row`, async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, screen.path);
    const list = currentPage(page);
    const tag = await list.evaluate((el) => el.tagName);
    const first = list.locator('ion-item button.item-native').first();
    await expect(first).toBeVisible();
    await waitForLoadingGone(page);
    await first.focus();
    const row = await focusedRow(page);
    expect(row.tag).toBe('ION-ITEM');
    await page.keyboard.press('Space');
    await expect(currentPage(page)).not.toHaveJSProperty('tagName', tag);
    await waitForLoadingGone(page);
    await currentPage(page).locator('ion-back-button button').focus();
    await page.keyboard.press('Enter');
    await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
    await expect.poll(() => focusedRow(page)).toEqual(row);
  });
}
