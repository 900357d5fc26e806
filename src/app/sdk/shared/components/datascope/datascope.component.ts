import { Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { DATASCOPE_TYPES, HomeService } from '../../../tabs/shared/services/home.service';
import { TapGuard } from '../../../../tap-guard';
import { RESPONSE_CODE, hasCode } from '../../constants/response';
import { SdkEventName } from '../../constants/events';
import { DatascopeType } from '../../constants/url';
import { CommonService } from '../../services/common.service';
import { ModuleStore } from '../../services/module-store';
import { userIdBody } from '../../services/stored-user';
import { DISMISSED } from '../common-modal.component';
import { SelectModalComponent } from '../select-modal/select-modal.component';
import { DATASCOPE_SCREEN, DATASCOPE_TILES, DatascopeScreen, ScopeOption, renameForScope } from './datascope-types';

/** The data-scope screen: pick lists per dimension, apply them, reload the dashboard. */
@Component({
  selector: 'app-datascope',
  templateUrl: './datascope.component.html',
  styleUrls: ['../header/header.component.scss', './datascope.component.scss'],
  standalone: false,
  providers: [{ provide: DATASCOPE_SCREEN, useExisting: DatascopeComponent }],
})
export class DatascopeComponent implements DatascopeScreen {
  private readonly home = inject(HomeService);
  private readonly common = inject(CommonService);
  private readonly store = inject(ModuleStore);
  // Its own window: a close never takes another modal that happens to be on top.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly injector = inject(Injector);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** From a tile's tap until its list closes: one list at a time, whichever tile. */
  private readonly opening = new TapGuard();
  /** From "Apply Change" until its outcome, the screen's closing included. */
  private readonly applying = new TapGuard();

  readonly tiles = DATASCOPE_TILES;
  readonly user = userIdBody();
  datascope: Partial<Record<DatascopeType, ScopeOption[]>> = {};
  resultArr: Record<string, unknown> = {};
  readonly didNotHaveDataApply = signal(false);
  /** Set once a close is pending or done: the keys it removes must not be written again. */
  private closing = false;

  get accepting(): boolean {
    return !this.closing;
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.common.onEvent(
      SdkEventName.datascopeSave,
      (record) => {
        this.didNotHaveDataApply.set(true);
        this.resultArr[String(record['type'])] = record['data'];
      },
      destroyRef,
    );
    destroyRef.onDestroy(() => {
      this.closing = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      // The lists saved on this screen last only while it is open.
      for (const key of DATASCOPE_TYPES) this.store.remove(key);
    });
  }

  async get(type: DatascopeType): Promise<void> {
    if (this.closing) return;
    await this.opening.hold(async () => {
      const reply = await this.home.datascope(type, { ...this.user });
      if (this.closing || !hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
      const list = Array.isArray(reply.result) ? (reply.result as ScopeOption[]) : [];
      this.datascope[type] = list;
      const modal = await this.openSelect({ type, data: list });
      await modal.onDidDismiss();
    });
  }

  openSelect(data: { type: DatascopeType; data: ScopeOption[] }): Promise<HTMLIonModalElement> {
    // Opened under this screen's injector, so the list can tell whether the screen still takes its choice.
    return this.common.presentSelectModal(SelectModalComponent, data, this.injector);
  }

  /** Closes this screen 500 ms from now (unless it is gone by then). */
  dismiss(): void {
    this.closing = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.ownModal?.dismiss(DISMISSED);
    }, 500);
    this.timers.add(timer);
  }

  async apply(): Promise<void> {
    await this.applying.hold(async () => {
      if (Object.keys(this.resultArr).length === 0) {
        this.dismiss();
      } else {
        renameForScope(this.resultArr);
        const reply = await this.home.scopeUpdate({ ...this.user, scope: this.resultArr });
        if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
        await this.loadHome();
      }
      // The screen is closing: a tap meanwhile must not send the change again.
      await this.ownModal?.onDidDismiss();
    });
  }

  async loadHome(): Promise<void> {
    await this.home.get({ ...this.user });
    this.dismiss();
  }
}
