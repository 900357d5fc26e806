import { CDPSession, Page } from '@playwright/test';
import { HOME_MENU } from '../src/app/home/home-menu';
import { currentPage, expect, test, waitForLoadingGone } from './support/fixtures';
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

interface Screen {
  name: string;
  open: (page: Page, backend: Parameters<typeof openSignedIn>[1]) => Promise<void>;
}

const portal = (path: string) => async (page: Page, backend: Parameters<typeof openSignedIn>[1]) => {
  await openSignedIn(page, backend, path);
  await expect(currentPage(page)).toBeVisible();
};

const module = (tab: string) => async (page: Page, backend: Parameters<typeof openSignedIn>[1]) => {
  await openModuleAs(page, backend, `/sdk/tabs/${tab}`);
  await expect(page.locator('app-tabs .ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
};

const SCREENS: Screen[] = [
  { name: 'home', open: portal('/home') },
  ...HOME_MENU.flatMap((entry): Screen[] => {
    if (entry.action.kind === 'forward') return [{ name: entry.label, open: portal(`/${entry.action.page}`) }];
    if (entry.action.kind === 'comingSoon')
      return [
        {
          name: `${entry.label} (its alert)`,
          open: async (page, backend) => {
            await portal('/home')(page, backend);
            await currentPage(page).getByRole('button', { name: entry.label, exact: true }).click();
            await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
          },
        },
      ];
    return [];
  }),
  ...(['home', 'store-visit', 'to-do', 'tutorial', 'settings'] as const).map((tab) => ({
    name: `module tab ${tab}`,
    open: module(tab),
  })),
];

interface Focus {
  /** Index of the focused element in the walk when it was focused before, else -1. */
  seenAt: number;
  what: string;
  problem: string;
}

/**
 * Where the focus stands: the deepest focused element (through shadow roots), whether it is
 * drawn inside the screen and on top at its middle.
 */
async function focusState(page: Page, index: number): Promise<Focus> {
  return page.evaluate((index) => {
    const w = window as unknown as { __walkSeen?: WeakMap<Element, number> };
    const seen = (w.__walkSeen ??= new WeakMap());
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
        ? { seenAt: -1, what: 'body', problem: 'focus on the page body' }
        : { seenAt: -1, what: 'outside the page', problem: '' };
    const what = describe(el);
    const before = seen.get(el);
    if (before !== undefined) return { seenAt: before, what, problem: '' };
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
    if (!problems.length) seen.set(el, index);
    return { seenAt: -1, what, problem: problems.join(', ') };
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
      test(`${screen.name}: every Tab lands on a named control in sight`, async ({ page, backend }) => {
        test.slow();
        await screen.open(page, backend);
        await waitForLoadingGone(page);
        const cdp = await page.context().newCDPSession(page);
        const problems: string[] = [];
        const walked: string[] = [];
        let outside = 0;
        for (let press = 0; press < MAX_PRESSES; press++) {
          await page.keyboard.press('Tab');
          // The focus scrolls its control into view; a few frames for the scroll to end.
          let state = await focusState(page, press);
          for (let frame = 0; state.problem && frame < 20; frame++) {
            await nextFrames(page);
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
