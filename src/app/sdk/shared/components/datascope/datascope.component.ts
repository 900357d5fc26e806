import { Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { HomeService } from '../../../tabs/shared/services/home.service';
import { RESPONSE_CODE, hasCode } from '../../constants/response';
import { DatascopeType } from '../../constants/url';
import { CommonService } from '../../services/common.service';
import { userIdBody } from '../../services/stored-user';
import { DISMISSED } from '../common-modal.component';
import { SelectModalComponent } from '../select-modal/select-modal.component';
import { DATASCOPE_SCREEN, DATASCOPE_TILES, DatascopeScreen, ScopeOption, renameForScope } from './datascope-types';

/** Web-storage keys of the lists saved on this screen; removed when it closes. */
export const DATASCOPE_KEYS = ['retailer', 'channel', 'category', 'sub-category', 'brand', 'product', 'store'];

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
  // Its own window: a close never takes another modal that happens to be on top.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly injector = inject(Injector);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
      'datascope:save',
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
      for (const key of DATASCOPE_KEYS) localStorage.removeItem(key);
    });
  }

  async get(type: DatascopeType): Promise<void> {
    if (this.closing) return;
    const reply = await this.home.datascope(type, { ...this.user });
    if (this.closing || !hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
    const list = Array.isArray(reply.result) ? (reply.result as ScopeOption[]) : [];
    this.datascope[type] = list;
    await this.openSelect({ type, data: list });
  }

  openSelect(data: { type: DatascopeType; data: ScopeOption[] }): Promise<void> {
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
    if (Object.keys(this.resultArr).length === 0) {
      this.dismiss();
      return;
    }
    renameForScope(this.resultArr);
    const reply = await this.home.scopeUpdate({ ...this.user, scope: this.resultArr });
    if (hasCode(reply, RESPONSE_CODE.SUCCESS)) await this.loadHome();
  }

  async loadHome(): Promise<void> {
    await this.home.get({ ...this.user });
    this.dismiss();
  }
}
