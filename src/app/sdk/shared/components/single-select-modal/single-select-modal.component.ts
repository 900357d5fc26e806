import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { TapGuard } from '../../../../tap-guard';
import { StoreVisitService } from '../../../tabs/shared/services/store-visit.service';
import { RESPONSE_CODE, hasCode } from '../../constants/response';
import { userIdBody } from '../../services/stored-user';
import { DISMISSED } from '../common-modal.component';
import { ScopeOption } from '../datascope/datascope-types';
import { searchByName } from '../select-modal/select-modal.component';

/** The entry chosen when the list opens: the last one the back end marks (no radio is drawn on). */
export function startChoice(data: readonly ScopeOption[]): ScopeOption | undefined {
  let choice: ScopeOption | undefined;
  for (const entry of data) if (entry.select) choice = entry;
  return choice;
}

/** The store visit's single-choice list of channels or stores; Ok saves the choice at once. */
@Component({
  selector: 'app-single-select-modal',
  templateUrl: './single-select-modal.component.html',
  styleUrls: ['../select-modal/select-modal.component.scss'],
  standalone: false,
})
export class SingleSelectModalComponent implements OnInit {
  @Input() prop: { type: string; data: ScopeOption[] } = { type: '', data: [] };

  private readonly storeVisit = inject(StoreVisitService);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly user = userIdBody();
  /** From "Ok" until the list has closed, or stays after a refusal: one save per tap. */
  private readonly saving = new TapGuard();

  list: ScopeOption[] = [];
  query = '';
  choice?: ScopeOption;
  /** The radio group's value: nothing drawn on at the start. */
  picked?: number;

  ngOnInit(): void {
    const data = Array.isArray(this.prop?.data) ? this.prop.data : [];
    this.prop = { ...this.prop, data };
    this.list = data;
    this.choice = startChoice(data);
  }

  search(query: unknown): void {
    this.query = typeof query === 'string' ? query : '';
    this.list = searchByName(this.prop.data, this.query);
  }

  select(value: unknown): void {
    if (typeof value === 'number' && this.prop.data[value]) this.choice = this.prop.data[value];
  }

  indexOf(entry: ScopeOption): number {
    return this.prop.data.indexOf(entry);
  }

  dismiss(): Promise<unknown> {
    return this.ownModal?.dismiss(DISMISSED) ?? Promise.resolve();
  }

  async save(): Promise<void> {
    await this.saving.hold(async () => {
      const choice = this.choice;
      if (!choice) {
        await this.dismiss();
        return;
      }
      let scope: Record<string, unknown[]>;
      if (this.prop.type === 'store') scope = { store_id: [choice.value] };
      else if (this.prop.type === 'channel') scope = { channel: [choice.name] };
      else throw new Error('wrong choice');
      const reply = await this.storeVisit.update({ ...this.user, scope });
      if (hasCode(reply, RESPONSE_CODE.SUCCESS)) await this.dismiss();
    });
  }
}
