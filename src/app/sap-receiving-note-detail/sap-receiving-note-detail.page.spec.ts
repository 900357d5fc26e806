import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParamsService } from '../nav-params.service';
import { FileDownload, FileOpener } from '../platform/files';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { SapReceivingNoteDetailPage } from './sap-receiving-note-detail.page';
// The screen's module, so its template compiles in its own context.
import './sap-receiving-note-detail.module';

const NOTE = { receiving_note_number: '5000002001', CreatedTimeFormatted: '22 Feb 2026', new_status: 'Pending' };

function setUp(answer: boolean) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      // The page's own element, as the page stack gives it to a screen.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: PortalCallService,
        useValue: {
          // Resolves with the reply as payload, so the page gets its note without a request.
          run: async () => {
            const reply = { error: false, receiving_note: NOTE };
            return { kind: 'ok', payload: reply, reply };
          },
        },
      },
      {
        provide: PortalUiService,
        useValue: {
          confirm: async (...args: unknown[]) => {
            log.push(`confirm ${JSON.stringify(args)}`);
            return answer;
          },
        },
      },
      {
        provide: PortalNavigationService,
        useValue: {
          // Rejects after logging, which lets the test see both the attempted path and how the
          // page copes with a failed navigation.
          forward: async (path: string) => {
            log.push(`forward ${path}`);
            // The app has no such route.
            throw new Error(`Cannot match any routes: ${path}`);
          },
        },
      },
      { provide: FileDownload, useValue: {} },
      { provide: FileOpener, useValue: {} },
    ],
  });
  const slot = TestBed.inject(NavParamsService);
  // The slot is filled before the page is made, because construction already starts the load.
  slot.setNavParams({ receiving_note_number: '5000002001', year: '2026' });
  // The page is built directly, without rendering, so its `inject` calls need this context.
  const page = TestBed.runInInjectionContext(() => new SapReceivingNoteDetailPage());
  return { page, slot, log };
}

/** Waits for the note the screen loads when it is made. */
const loaded = (page: SapReceivingNoteDetailPage) => vi.waitFor(() => expect(page.receiving_note()).toEqual(NOTE));

describe('SapReceivingNoteDetailPage.createInvoice', () => {
  it('asks first; "Yes" hands over the loaded note with the year and goes forward to the invoice creation', async () => {
    const { page, slot, log } = setUp(true);
    // Silences the expected error and gives the test something to wait for.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load is asynchronous; without this wait the button could be pressed before there is a
    // note to hand over.
    await loaded(page);
    await page.createInvoice();
    // The missing route is logged, not thrown at the user.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(log).toEqual([
      `confirm ${JSON.stringify(['Alert', 'Are you sure you want to create invoice?', { subHeader: 'Confirm create invoice' }])}`,
      'forward /create-invoice',
    ]);
    // The new parameters replace the old ones entirely: `receiving_note_number` is no longer at
    // the top level.
    expect(slot.getNavParams()).toEqual({ receiving_note: NOTE, year: '2026' });
  });

  it('"No" leaves the hand-over slot and the screen as they were', async () => {
    const { page, slot, log } = setUp(false);
    await loaded(page);
    await page.createInvoice();
    // The single entry is the question itself, so no navigation was attempted.
    expect(log).toHaveLength(1);
    expect(slot.getNavParams()).toEqual({ receiving_note_number: '5000002001', year: '2026' });
  });
});
