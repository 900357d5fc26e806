import { Component, EnvironmentInjector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ScopeOption } from '../../shared/components/datascope/datascope-types';
import { SingleSelectModalComponent } from '../../shared/components/single-select-modal/single-select-modal.component';
import { RESPONSE_CODE, hasCode } from '../../shared/constants/response';
import { ModuleReply } from '../../shared/services/module-reply';
import { userIdBody } from '../../shared/services/stored-user';
import { TapGuard } from '../../../tap-guard';
import { ModalService } from '../../../ui/modal.service';
import { StoreVisitList, StoreVisitService } from '../shared/services/store-visit.service';

/** The store visit choice as the back end reports it. */
export interface StoreVisitSelection {
  channel?: unknown;
  name?: unknown;
  store_id?: unknown;
}

export const NOT_SELECTED: StoreVisitSelection = { channel: 'Not selected', name: 'Not selected' };

/** The reply's `result.current`, or none when the reply has no such record. */
export function currentOf(reply: unknown): StoreVisitSelection | undefined {
  const result = (reply as ModuleReply | null)?.result;
  const current = result !== null && typeof result === 'object' ? (result as { current?: unknown }).current : undefined;
  return current !== null && typeof current === 'object' && !Array.isArray(current)
    ? (current as StoreVisitSelection)
    : undefined;
}

/** True while no store is chosen: "Not selected", empty, zero or missing. */
export function noStore(storeId: unknown): boolean {
  return storeId === 'Not selected' || !storeId;
}

/** A query value as the router should carry it (the router encodes it). */
function param(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The store visit tab: channel and store as the back end holds them, then the visit. */
@Component({
  selector: 'app-store-visit',
  templateUrl: './store-visit.component.html',
  styleUrls: ['./store-visit.component.scss'],
  standalone: false,
})
export class StoreVisitComponent {
  private readonly service = inject(StoreVisitService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  // The tabs section's injector: the list modal saves through this section's service.
  private readonly injector = inject(EnvironmentInjector);
  private readonly user = userIdBody();
  private resolved?: unknown;
  /** From a tile's tap until its list closes: one list at a time, whichever tile. */
  private readonly opening = new TapGuard();

  readonly selection = signal<StoreVisitSelection>({ ...NOT_SELECTED });

  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => (this.resolved = data['data']));
  }

  get confirmDisabled(): boolean {
    return noStore(this.selection().store_id);
  }

  /** Each entry, once its transition is over, shows what this entry's resolver fetched. */
  ionViewDidEnter(): void {
    const current = currentOf(this.resolved);
    if (current) this.selection.set(current);
  }

  async scope(type: StoreVisitList): Promise<void> {
    await this.opening.hold(async () => {
      const reply = await this.service.scope(type, { ...this.user });
      await this.openSelect({ type, data: Array.isArray(reply.result) ? (reply.result as ScopeOption[]) : [] });
    });
  }

  /** Resolves once the list has closed; the choice is then read back from the server. */
  async openSelect(prop: { type: string; data: ScopeOption[] }): Promise<void> {
    const modal = await this.modals.create({
      component: SingleSelectModalComponent,
      componentProps: { prop },
      cssClass: 'selectModal',
      injector: this.injector,
    });
    const closed = modal.onDidDismiss();
    await modal.present();
    await closed;
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await this.service.get({ ...this.user });
    if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
    const current = currentOf(reply);
    if (current) this.selection.set(current);
  }

  confirm(): Promise<boolean> {
    const selection = this.selection();
    return this.nav.navigateForward('/sdk/store-alert', {
      queryParams: {
        channel: param(selection.channel),
        name: param(selection.name),
        store_id: param(selection.store_id),
      },
    });
  }
}
