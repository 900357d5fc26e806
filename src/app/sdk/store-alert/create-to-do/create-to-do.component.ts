import { Component, inject } from '@angular/core';
import { TapGuard } from '../../../tap-guard';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonDatetimeCustomEvent, DatetimeChangeEventDetail } from '@ionic/core/components';
import { TodoParam, todoParam } from '../../shared/constants/todo_params';
import { RESPONSE_CODE, hasCode } from '../../shared/constants/response';
import { storedUserId } from '../../shared/services/stored-user';
import { CreateToDoService } from '../shared/services/create-to-do.service';
import { UnsavedToDo } from '../shared/services/is-to-do-saved';
import { CREATE_TO_DO_STATE, CreateToDoState } from '../shared/create-to-do-state';
import { shortUsDate } from '../shared/visit-dates';
import { pickerLatestDay } from '../../../ui/picker-latest-day';

/** The record `to-do/create` receives, members in this order. */
export interface ToDo {
  user_id: unknown;
  alert_code: unknown;
  store_id: unknown;
  item_id: unknown;
  due_date: unknown;
  note?: string;
  value: unknown;
}

/** The picked day of a picker value ("2026-03-05T10:00:00" or "2026-03-05"), as "YYYY-MM-DD". */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/** The hand-over of the navigation that made the screen, when it is one. */
function handOver(router: Router): CreateToDoState | undefined {
  const state = router.getCurrentNavigation()?.extras.state?.[CREATE_TO_DO_STATE] as unknown;
  return state !== null && typeof state === 'object' ? (state as CreateToDoState) : undefined;
}

/** A new to-do for one alert product: a note and a due date, then Save. */
@Component({
  selector: 'app-create-to-do',
  templateUrl: './create-to-do.component.html',
  styleUrls: ['../../shared/styles/to-do-form.scss'],
  standalone: false,
})
export class CreateToDoComponent implements UnsavedToDo {
  private readonly nav = inject(NavController);
  private readonly service = inject(CreateToDoService);
  readonly state?: CreateToDoState;
  readonly param?: TodoParam;
  readonly valueLabel: string;
  readonly visitDate: string;
  private readonly record: ToDo;
  /** None until the note is first edited. */
  note?: string;
  /** The chosen day, "YYYY-MM-DD"; "" while none is chosen. */
  dueDate = '';
  pickerOpen = false;
  readonly latestDay = pickerLatestDay();
  /** From the tap until the reply is handled: a second tap sends nothing. */
  private readonly saving = new TapGuard();

  constructor() {
    this.state = handOver(inject(Router));
    const made = new Date();
    this.visitDate = shortUsDate(made);
    const item = this.state?.item !== null && typeof this.state?.item === 'object' ? this.state.item : {};
    this.record = {
      user_id: storedUserId() ?? 0,
      alert_code: this.state?.alertCode ?? '',
      store_id: this.state?.store_id ?? '',
      item_id: item.item_id ?? '',
      due_date: made,
      value: item.value ?? '',
    };
    this.param = todoParam(this.state?.alertCode);
    this.valueLabel = this.param ? `alert_detail.${String(this.state?.alertCode)}` : '';
  }

  get item(): Record<string, unknown> {
    const item = this.state?.item;
    return item !== null && typeof item === 'object' ? item : {};
  }

  get saveDisabled(): boolean {
    return !this.state || !this.dueDate || this.saving.busy();
  }

  pickDate(event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>): void {
    const day = pickedDay(event.detail.value);
    if (day) this.dueDate = day;
    this.pickerOpen = false;
  }

  async create(): Promise<void> {
    if (this.saveDisabled) return;
    const { user_id, alert_code, store_id, item_id, value } = this.record;
    // Members in the record's order; `note` only once the field was edited.
    const body: Partial<ToDo> = { user_id, alert_code, store_id, item_id, due_date: this.dueDate };
    if (this.note !== undefined) body.note = this.note;
    body.value = value;
    await this.saving.hold(async () => {
      const reply = await this.service.save(body);
      if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
      this.note = '';
      this.dueDate = '';
      this.goBack();
    });
  }

  goBack(): void {
    void this.nav.pop();
  }
}
