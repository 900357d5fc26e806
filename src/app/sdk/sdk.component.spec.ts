/*
 * Starts `SdkComponent` against recording plugins and checks the calls its start-up makes to the
 * status bar and the splash screen. The platform services between the component and the plugins
 * are the real ones, so the expected entries show what finally reaches each plugin.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { PositionService } from '../platform/position.service';
import { SPLASH_SCREEN_PLUGIN } from '../platform/splash-screen.service';
import { STATUS_BAR_PLUGIN } from '../platform/status-bar.service';
import { SdkComponent } from './sdk.component';

/** Starts the module with recording status bar and splash plugins (no status bar where `statusBar` is false). */
function startModule(statusBar = true): { statusBar: string[]; splash: string[] } {
  // Returned while still empty: the start-up continues after `ready()` resolves and fills these
  // same lists later.
  const calls = { statusBar: [] as string[], splash: [] as string[] };
  // An entry is the method's name, followed by its options as JSON if it got any.
  const record = (list: string[], name: string) => async (options?: unknown) =>
    void list.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
  // The position promise never settles, so no coordinates are stored and no location error is
  // logged during a test.
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: TranslateService, useValue: { setFallbackLang: () => undefined, use: () => undefined } },
      { provide: PositionService, useValue: { current: () => new Promise(() => undefined) } },
      {
        provide: STATUS_BAR_PLUGIN,
        useValue: statusBar
          ? {
              setStyle: record(calls.statusBar, 'setStyle'),
              setOverlaysWebView: record(calls.statusBar, 'setOverlaysWebView'),
              setBackgroundColor: record(calls.statusBar, 'setBackgroundColor'),
            }
          : null,
      },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: record(calls.splash, 'hide') } },
    ],
  });
  // Creating the component is enough, as its constructor begins the start-up; the injection
  // context lets its `inject` calls work without rendering.
  TestBed.runInInjectionContext(() => new SdkComponent());
  return calls;
}

describe('module start-up styling', () => {
  it('sets light content on black, not overlaying the view, and hides the splash screen', async () => {
    const calls = startModule();
    // The calls arrive asynchronously, so the test polls until all three are there before
    // comparing their order.
    await vi.waitFor(() => expect(calls.statusBar).toHaveLength(3));
    expect(calls).toEqual({
      statusBar: [
        'setStyle {"style":"DARK"}',
        'setOverlaysWebView {"overlay":false}',
        'setBackgroundColor {"color":"black"}',
      ],
      splash: ['hide'],
    });
  });

  it('where the status bar plugin is missing, still hides the splash screen', async () => {
    const calls = startModule(false);
    // Waiting for the splash entry first gives the start-up time to run; an immediate check for an
    // empty status bar list would prove nothing.
    await vi.waitFor(() => expect(calls.splash).toEqual(['hide']));
    expect(calls.statusBar).toEqual([]);
  });
});
