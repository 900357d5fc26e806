/*
 * Shows the one to-do resolved for the route and lets the user complete or delete it. The
 * constructor reads the reply and the route parameters once, from the snapshot, and the fields it
 * fills stay fixed afterwards. Both writes run inside one shared tap guard, send the id as a list
 * of one, and leave the page only on the success code.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core/components';
import { TapGuard } from '../../../tap-guard';
import { RESPONSE_CODE, hasCode } from '../../shared/constants/response';
import { TodoParam, todoParam } from '../../shared/constants/todo_params';
import { ModuleReply } from '../../shared/services/module-reply';
import { storedUserId } from '../../shared/services/stored-user';
import { ToDoListService } from '../shared/services/to-do-list.service';
import { pickerLatestDay } from '../../../ui/picker-latest-day';

/** One to-do: open (complete or delete it) or completed (only shown). */
@Component({
  selector: 'app-to-do-detail',
  templateUrl: './to-do-detail.component.html',
  styleUrls: ['../../shared/styles/to-do-form.scss'],
  standalone: false,
})
export class ToDoDetailComponent {
  private readonly nav = inject(NavController);
  private readonly list = inject(ToDoListService);
  private readonly user = storedUserId();
  /** "complete" and "delete to-do" share one: from the tap until the screen has gone back. */
  private readonly writing = new TapGuard();
  readonly prop: Record<string, unknown>;
  readonly alertCode: string;
  readonly taskId: string;
  readonly param?: TodoParam;
  readonly completed: boolean;
  selectedDate?: string;
  pickerOpen = false;
  readonly latestDay = pickerLatestDay();

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const result = (route.data['data'] as ModuleReply | undefined)?.result;
    // A missing reply, a null or an array becomes an empty record, so later reads such as
    // completed_at give undefined instead of throwing.
    this.prop =
      result !== null && typeof result === 'object' && !Array.isArray(result)
        ? (result as Record<string, unknown>)
        : {};
    this.alertCode = route.paramMap.get('code') ?? '';
    this.taskId = route.paramMap.get('task_id') ?? '';
    this.param = todoParam(this.alertCode);
    const at = this.prop['completed_at'];
    // Only a missing, null or empty completed_at leaves the to-do open; any other value, even 0,
    // counts as completed.
    this.completed = at !== undefined && at !== null && at !== '';
  }

  /**
   * With code SALES and a param found for it this gives "alert_detail.SALES"; without a param, or
   * for DEFAULT, it is empty.
   */
  get valueLabel(): string {
    return this.param && this.alertCode !== 'DEFAULT' ? `alert_detail.${this.alertCode}` : '';
  }

  pickDate(event: IonDatetimeCustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    // An array or a cleared value is ignored, so the earlier choice stays.
    if (typeof value === 'string' && value) this.selectedDate = value;
  }

  /** Back to the list on the module's success code; any other answer stays here. */
  async complete(): Promise<void> {
    await this.writing.hold(async () => {
      const body: Record<string, unknown> = { user_id: this.user, task_id: [this.taskId] };
      // Without a picked day the field is left out of the body, not sent empty.
      if (this.selectedDate !== undefined) body['completed_date'] = this.selectedDate;
      body['status'] = '1';
      const reply = await this.list.markAs(body);
      if (hasCode(reply, RESPONSE_CODE.SUCCESS)) await this.back();
    });
  }

  async delete(): Promise<void> {
    await this.writing.hold(async () => {
      const reply = await this.list.delete({ user_id: this.user, task_id: [this.taskId] });
      if (hasCode(reply, RESPONSE_CODE.SUCCESS)) await this.back();
    });
  }

  ok(): void {
    void this.back();
  }

  private back(): Promise<boolean> {
    return this.nav.pop();
  }
}
