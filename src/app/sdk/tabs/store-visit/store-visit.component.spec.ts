/*
 * Follows the store visit choice from the route's resolved reply to the screen and on to the query
 * of the next page, using stubs for the services around the tab. It also pins which store ids keep
 * Confirm disabled.
 */
import '../../sdk.module';
import '../tabs.module';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { of } from 'rxjs';
import { ModalService } from '../../../ui/modal.service';
import { StoreVisitService } from '../shared/services/store-visit.service';
import { StoreVisitComponent, currentOf, noStore } from './store-visit.component';

describe('store visit tab', () => {
  // The route stub emits at once, so the constructor already holds the reply before
  // ionViewDidEnter is called. The navigation stub records its arguments and resolves to true,
  // since push returns the new length.
  function make(reply: unknown) {
    const navigations: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreVisitService, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: ActivatedRoute, useValue: { data: of({ data: reply }) } },
        { provide: NavController, useValue: { navigateForward: async (...a: unknown[]) => !!navigations.push(a) } },
      ],
    });
    const tab = TestBed.runInInjectionContext(() => new StoreVisitComponent());
    return { tab, navigations, injector: TestBed.inject(EnvironmentInjector) };
  }

  // The default has no store_id, which is why Confirm starts disabled. The query is expected with
  // a raw "A&B", as the component leaves encoding to the router.
  it('shows the default until its entry has finished, then the resolved choice; Confirm carries it', async () => {
    const current = { channel: 'A&B', name: 'Ocean & Sons', store_id: 'ST/02' };
    const { tab, navigations } = make({ code: '0', result: { current } });
    expect(tab.selection()).toEqual({ channel: 'Not selected', name: 'Not selected' });
    expect(tab.confirmDisabled).toBe(true);
    tab.ionViewDidEnter();
    expect(tab.selection()).toEqual(current);
    expect(tab.confirmDisabled).toBe(false);
    await tab.confirm();
    expect(navigations).toEqual([
      ['/sdk/store-alert', { queryParams: { channel: 'A&B', name: 'Ocean & Sons', store_id: 'ST/02' } }],
    ]);
  });

  // An empty array has no `current`, and the text "x" is no record; both give undefined, so the
  // default is not overwritten.
  it('keeps the default when the reply has no current choice', () => {
    const { tab } = make({ code: '0', result: [] });
    tab.ionViewDidEnter();
    expect(tab.selection().channel).toBe('Not selected');
    expect(currentOf({ result: { current: 'x' } })).toBeUndefined();
  });

  // The text "0" is not empty and so counts as a store, while the number 0 does not.
  it.each([
    ['Not selected', true],
    ['', true],
    [0, true],
    [undefined, true],
    [null, true],
    ['0', false],
    ['ST01', false],
    [7, false],
  ])('store id %j leaves Confirm disabled: %s', (id, disabled) => {
    expect(noStore(id)).toBe(disabled);
  });
});
