import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import {
  IonCheckboxCustomEvent,
  CheckboxChangeEventDetail,
  IonSegmentCustomEvent,
  SegmentChangeEventDetail,
} from '@ionic/core/components';
import { TapGuard } from '../../../tap-guard';
import { RESPONSE_CODE, hasCode } from '../../shared/constants/response';
import { TODO_PARAMS, TodoParam, todoParam } from '../../shared/constants/todo_params';
import { ModuleReply } from '../../shared/services/module-reply';
import { storedUserId } from '../../shared/services/stored-user';
import { ToDoListService } from '../shared/services/to-do-list.service';
import { SortField, ToDoTask, addAll, filterByStatus, sortTasks, toggleId } from './task-list';

/**
 * Anything but an array gives an empty list, and entries that are no objects are dropped, so later
 * code can read fields freely.
 */
function tasksOf(reply: ModuleReply | undefined): ToDoTask[] {
  const result = reply?.result;
  return Array.isArray(result) ? result.filter((t): t is ToDoTask => t !== null && typeof t === 'object') : [];
}

/** A measure's to-dos in two segments: sort, tick, complete or delete, open one. */
@Component({
  selector: 'app-to-do-list',
  templateUrl: './to-do-list.component.html',
  styleUrls: ['../../shared/styles/measures.scss', './to-do-list.component.scss'],
  standalone: false,
})
export class ToDoListComponent {
  private readonly nav = inject(NavController);
  private readonly service = inject(ToDoListService);
  private readonly route = inject(ActivatedRoute);
  private readonly user = storedUserId();
  private resolved?: ModuleReply;
  /** "mark as complete" and "delete to-do" share one: from the tap until the list is reloaded. */
  private readonly writing = new TapGuard();

  readonly alertCode = signal('DEFAULT');
  readonly param = signal<TodoParam>(TODO_PARAMS.DEFAULT);
  /**
   * The rows of both segments; taskList holds only those of the chosen one.
   */
  private prop: ToDoTask[] = [];
  readonly defaultType = signal('0');
  readonly taskList = signal<ToDoTask[]>([]);
  readonly filterField = signal<SortField | undefined>(undefined);
  private defaultDirection: 1 | -1 = 1;
  /**
   * The ids in tick order, sent as they stand with a write.
   */
  readonly taskIds = signal<unknown[]>([]);
  readonly isSelectedAll = signal(false);
  readonly isVisible = signal(false);
  readonly sorts: { field: SortField; label: string }[] = [
    { field: 'due', label: 'create_todo.due' },
    { field: 'store', label: 'todo_list.store' },
  ];

  constructor() {
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => (this.resolved = data['data'] as ModuleReply));
  }

  /**
   * Empty for an unknown code and for DEFAULT, so no translation key is built for them.
   */
  get valueLabel(): string {
    return todoParam(this.alertCode()) && this.alertCode() !== 'DEFAULT' ? `alert_detail.${this.alertCode()}` : '';
  }

  /**
   * Runs at each showing, including a return from the detail page, and so starts again without
   * ticks.
   */
  ionViewWillEnter(): void {
    this.reloadData();
  }

  /** Each showing takes the reply resolved for it; an empty list hands back to the tab. */
  reloadData(): void {
    this.prop = tasksOf(this.resolved);
    if (this.prop.length === 0) {
      void this.nav.navigateRoot('sdk/tabs/to-do');
      return;
    }
    const code = this.route.snapshot.paramMap.get('code') ?? '';
    this.alertCode.set(code);
    const param = todoParam(code);
    // An unknown code leaves the earlier parameters in place, DEFAULT at first.
    if (param) this.param.set(param);
    this.resetParams();
    this.filterByStatus(this.defaultType());
  }

  filterByStatus(status: string): void {
    // Also clears the tick flag on the rows of both segments, so taskIds has to be emptied with
    // it; resetParams does that.
    this.taskList.set(filterByStatus(this.prop, status));
  }

  taskTypeChanged(event: IonSegmentCustomEvent<SegmentChangeEventDetail>): void {
    // A missing segment value falls back to "0", the pending rows.
    this.defaultType.set(String(event.detail.value ?? '0'));
    this.filterByStatus(this.defaultType());
    this.resetParams();
  }

  /**
   * Clears the screen's side of the selection and the sort mark. The rows' own flags are left to
   * filterByStatus, so callers run both.
   */
  resetParams(): void {
    this.isSelectedAll.set(false);
    this.taskIds.set([]);
    this.isVisible.set(false);
    this.filterField.set(undefined);
  }

  orderBy(field: SortField): void {
    this.filterField.set(this.filterField() === field ? undefined : field);
    // Flips before sorting: from the initial 1, the first tap sorts with -1 and puts the latest
    // due date on top, the next with 1.
    this.defaultDirection = this.defaultDirection === 1 ? -1 : 1;
    // The sort works in place, so the copy is needed: a signal set to the same array would not
    // report a change.
    this.taskList.set([...sortTasks(this.taskList(), field, this.defaultDirection)]);
  }

  /**
   * The box was turned over by the user, by a tap or from the keyboard: the change, not a
   * click, says so (a key press on the box sends no click).
   */
  select(item: ToDoTask, ticked: boolean): void {
    if (!!item.selected === ticked) return;
    item.selected = ticked;
    this.taskIds.set(toggleId(this.taskIds(), item.task_id));
    this.isVisible.set(this.taskIds().length > 0);
  }

  /** A row's box is named by what its row shows. */
  rowName(item: ToDoTask): string {
    const shown = [item.due, item.store, item.value, item.item_id, item.product].filter(
      (part): part is string | number => (typeof part === 'string' && part !== '') || typeof part === 'number',
    );
    return ['Select', ...shown].join(' ');
  }

  /** Only the user's own change of the box: a change made by the screen is not one. */
  selectAll(event: IonCheckboxCustomEvent<CheckboxChangeEventDetail>): void {
    const ticked = event.detail.checked;
    this.isSelectedAll.set(ticked);
    for (const task of this.taskList()) task.selected = ticked;
    // Ids ticked earlier keep their place and the rest follow; unticking the box empties the list.
    this.taskIds.set(ticked ? addAll(this.taskIds(), this.taskList()) : []);
    // Only flags inside the rows have changed so far; a new array makes the signal report it.
    this.taskList.set([...this.taskList()]);
    this.isVisible.set(this.taskIds().length > 0);
  }

  async changeStatus(): Promise<void> {
    await this.writing.hold(async () => {
      // The reply's code is not looked at: the reload that follows shows what the server now
      // holds. A rejected request skips that reload.
      await this.service.markAs({ user_id: this.user, task_id: this.taskIds(), status: '1' });
      await this.loadData();
    });
  }

  async delete(): Promise<void> {
    await this.writing.hold(async () => {
      await this.service.delete({ user_id: this.user, task_id: this.taskIds(), status: '1' });
      await this.loadData();
    });
  }

  /**
   * On another code the present rows and ticks stay. Unlike reloadData, an empty answer leaves the
   * user on this screen with an empty list.
   */
  async loadData(): Promise<void> {
    const reply = await this.service.list({ alert_code: this.alertCode(), user_id: this.user });
    if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) return;
    this.prop = tasksOf(reply);
    this.resetParams();
    this.filterByStatus(this.defaultType());
  }

  /** The id travels as one path segment, whatever it holds. */
  open(item: ToDoTask): void {
    void this.nav.navigateForward(['sdk/to-do/detail', this.alertCode(), String(item.task_id ?? '')]);
  }

  home(): void {
    void this.nav.navigateRoot('sdk/tabs/home');
  }
}
