import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { SdkEventName } from '../../constants/events';
import { DatascopeType } from '../../constants/url';
import { CommonService } from '../../services/common.service';
import { ModuleStore } from '../../services/module-store';
import { DISMISSED } from '../common-modal.component';
import { DATASCOPE_SCREEN, DIMENSIONS, ScopeOption, preselect } from '../datascope/datascope-types';

/** Entries whose `name` holds the search text, both in lower case; all for an empty text. */
export function searchByName<T extends { name?: unknown }>(data: readonly T[], query: unknown): T[] {
  const text = typeof query === 'string' ? query.toLowerCase() : '';
  if (!text) return [...data];
  return data.filter((entry) =>
    String(entry.name ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** One dimension's multiple-choice list; Ok hands the chosen list to the data-scope screen. */
@Component({
  selector: 'app-select-modal',
  templateUrl: './select-modal.component.html',
  styleUrls: ['./select-modal.component.scss'],
  standalone: false,
})
export class SelectModalComponent implements OnInit {
  @Input() prop: { type: DatascopeType; data: ScopeOption[] } = { type: 'retailer', data: [] };

  private readonly common = inject(CommonService);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly store = inject(ModuleStore);
  private readonly screen = inject(DATASCOPE_SCREEN, { optional: true });

  readonly types = Object.fromEntries(Object.entries(DIMENSIONS).map(([t, d]) => [t, d.id]));
  selectedArr: unknown[] = [];
  list: ScopeOption[] = [];
  query = '';

  get id(): 'name' | 'value' {
    return DIMENSIONS[this.prop.type]?.id ?? 'value';
  }

  get title(): string {
    return String(this.prop.type ?? '').replace(/\b\w/g, (c) => c.toUpperCase());
  }

  ngOnInit(): void {
    const data = Array.isArray(this.prop?.data) ? this.prop.data : [];
    this.prop = { ...this.prop, data };
    this.selectedArr = preselect(data, this.id, this.store.get(this.prop.type));
    this.list = data;
  }

  search(query: unknown): void {
    this.query = typeof query === 'string' ? query : '';
    this.list = searchByName(this.prop.data, this.query);
  }

  /** The check box was turned over: its identifier leaves the chosen list or joins its end. */
  select(entry: ScopeOption): void {
    const id = entry[this.id];
    const at = this.selectedArr.indexOf(id);
    if (at >= 0) this.selectedArr.splice(at, 1);
    else this.selectedArr.push(id);
  }

  toggle(entry: ScopeOption): void {
    entry.select = !entry.select;
    this.select(entry);
  }

  selectAll(): void {
    for (const entry of this.prop.data) {
      entry.select = true;
      if (!this.selectedArr.includes(entry[this.id])) this.selectedArr.push(entry[this.id]);
    }
  }

  clearAll(): void {
    for (const entry of this.prop.data) entry.select = false;
    this.selectedArr = [];
  }

  private saved = false;

  dismiss(): void {
    void this.ownModal?.dismiss(DISMISSED);
  }

  save(): void {
    // The list is closing after the first "Ok": a second tap meanwhile saves nothing more.
    if (this.saved) return;
    this.saved = true;
    if (this.screen && !this.screen.accepting) {
      // The screen that would apply this choice is closing or gone.
      this.dismiss();
      return;
    }
    this.common.sendWrongTokenEvent({
      event: SdkEventName.datascopeSave,
      type: this.prop.type,
      data: [...this.selectedArr],
    });
    this.store.set(this.prop.type, this.selectedArr);
    this.dismiss();
  }
}
