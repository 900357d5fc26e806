import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, test, waitForLoadingGone } from './support/fixtures';
import { openModule, shown } from './support/module-session';
import { openSignedIn } from './support/signed-in';
import { SERVICES_API } from './support/supplier-services';

/** One word far wider than a phone's screen, with no place to break it. */
const WORD = 'Unbroken'.repeat(12);

/**
 * How far the element's text runs past the right edge of the element or of the screen,
 * whichever is nearer, in px (0 when every line ends inside both). A clipped text still has
 * its lines' boxes where they would be drawn, so they show what was cut.
 */
async function overrun(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const edge = Math.min(el.getBoundingClientRect().right, window.innerWidth);
    const rights = [...range.getClientRects()].map((line) => line.right);
    return Math.max(0, ...rights.map((right) => Math.ceil(right - edge)));
  });
}

interface Place {
  name: string;
  /** Opens the screen with the long word in place; returns the elements that show it. */
  open: (page: Page, backend: Backend) => Promise<Locator[]>;
}

const PLACES: Place[] = [
  {
    name: "the calendar's day heading",
    open: async (page, backend) => {
      const event = { id: 1, event_name: 'Visit', event_type: 'Audit Schedule', date: 'x', start_time: '09:00' };
      await backend.script(SERVICES_API.calendar, [
        { json: { error: false, supplier_calendar_events: { [WORD]: [event] } } },
      ]);
      await openSignedIn(page, backend, '/supplier-calendar');
      const heading = page.locator('app-supplier-calendar .group-key');
      await expect(heading).toHaveText(WORD);
      return [heading];
    },
  },
  {
    name: "the digital library's path",
    open: async (page, backend) => {
      const level = {
        error: false,
        selected_folder: { id: 5, name: WORD, parent_folder_id: 1 },
        folders: [],
        documents: [{ name: 'Leaflet', file_type: 'pdf', file: 'leaflet.pdf' }],
        path: [
          { id: 1, name: 'Offers' },
          { id: 5, name: WORD },
        ],
        base_s3_url: 'https://files.example/',
      };
      await backend.script(SERVICES_API.library, [{ json: level }]);
      await openSignedIn(page, backend, '/digital-library');
      const path = page.locator('app-digital-library ion-list-header ion-label');
      await expect(path).toHaveText(`Offers / ${WORD}`);
      return [path];
    },
  },
  {
    name: "the module to-do's visit date and item code",
    open: async (page, backend) => {
      await backend.script('/module/api/to-do/view', [
        {
          json: {
            code: '0',
            result: { visit_date: WORD, item_code: WORD, store_id: 'ST/02', store: 'Ocean & Sons', value: '1' },
          },
        },
      ]);
      await openModule(page, backend, '/sdk/to-do/detail/SHARE/T-101');
      const detail = shown(page, 'app-to-do-detail');
      const values = [detail.locator('.visit-date .value'), detail.locator('.code .value')];
      for (const value of values) await expect(value).toHaveText(WORD);
      await waitForLoadingGone(page);
      return values;
    },
  },
];

for (const place of PLACES) {
  test(`a long unbroken word wraps inside ${place.name}`, async ({ page, backend }) => {
    for (const element of await place.open(page, backend)) {
      expect(await overrun(element)).toBe(0);
      // It wrapped onto further lines rather than being squeezed.
      expect((await element.boundingBox())!.height).toBeGreaterThan(30);
    }
  });
}
