/*
 * Checks where addresses end up, at two levels. The first suite runs the real service over a
 * recording plugin and a spied window.open, switching between phone and browser with the native
 * flag. The second replaces the whole service with a recorder and calls component methods, so it
 * pins which of the two opening methods each link uses.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { MenuBottomComponent } from '../sdk/shared/components/menu-bottom/menu-bottom.component';
import { APP_WEB_URL } from '../sdk/shared/constants/url';
import { WelcomeComponent } from '../sdk/auth/welcome/welcome.component';
import { BROWSER_PLUGIN, SystemBrowserService } from './system-browser.service';

/** The service over a recording plugin, on a phone or in a browser. */
function browserOn(native: boolean) {
  const calls: unknown[][] = [];
  const plugin = {
    openInExternalBrowser: async (model: unknown) => void calls.push(['openInExternalBrowser', model]),
    openInWebView: async (model: unknown) => void calls.push(['openInWebView', model]),
  };
  // The mock writes to the same list as the plugin methods, so comparing that list also proves the
  // other route was not taken.
  const open = vi.spyOn(window, 'open').mockImplementation((...args) => (calls.push(['window.open', ...args]), null));
  TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PLUGIN, useValue: { plugin, native } }] });
  return { calls, service: TestBed.inject(SystemBrowserService), restore: () => open.mockRestore() };
}

describe('SystemBrowserService', () => {
  const url = 'https://example.test/page?a=1';
  // In the in-app row, showToolbar comes from the plugin's own default options and showURL from
  // the service's override; objectContaining leaves the remaining defaults free to change.
  it.each([
    ['a phone: the system browser, outside the app', true, 'open', [['openInExternalBrowser', { url }]]],
    [
      'a phone: the in-app web view, without address bar',
      true,
      'openInApp',
      [['openInWebView', { url, options: expect.objectContaining({ showURL: false, showToolbar: true }) }]],
    ],
    ['a browser: a new window', false, 'open', [['window.open', url, '_blank']]],
    ['a browser: a new window of its own', false, 'openInApp', [['window.open', url, '_blank', 'popup']]],
  ] as const)('%s', async (_name, native, method, expected) => {
    const { calls, service, restore } = browserOn(native);
    await service[method](url);
    // Restored before the assertion, so a failing comparison does not leave window.open mocked for
    // later tests.
    restore();
    expect(calls).toEqual(expected);
  });
});

describe('the module links', () => {
  function recordingBrowser() {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: {} },
        {
          provide: SystemBrowserService,
          useValue: {
            // The prefix records which method was called, so a link sent to the wrong kind of
            // browser fails even when its address is right.
            open: async (u: string) => void calls.push(`system ${u}`),
            openInApp: async (u: string) => void calls.push(`in-app ${u}`),
          },
        },
      ],
    });
    return calls;
  }

  it("the welcome screen's links go to the system browser", () => {
    const calls = recordingBrowser();
    // Created directly in an injection context: inject() works in the class, while no template is
    // rendered.
    const welcome = TestBed.runInInjectionContext(() => new WelcomeComponent());
    welcome.openLink(welcome.privacyUrl);
    welcome.openLink(welcome.termsUrl);
    expect(calls).toEqual([`system ${APP_WEB_URL}/privacy`, `system ${APP_WEB_URL}/terms`]);
  });

  it("the tab bar's tutorial() opens the tutorial page in the in-app browser", () => {
    const calls = recordingBrowser();
    TestBed.runInInjectionContext(() => new MenuBottomComponent()).tutorial();
    expect(calls).toEqual([`in-app ${APP_WEB_URL}/tutorial`]);
  });
});
