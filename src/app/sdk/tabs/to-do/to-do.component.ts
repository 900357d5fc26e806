/*
 * Shows the to-do counts as tiles and opens a category's list on a tap. The route's resolved reply
 * is only stored when it arrives; it turns into tiles when the page is about to enter.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TODO_PARAMS } from '../../shared/constants/todo_params';
import { ModuleReply } from '../../shared/services/module-reply';
import { MOCKTODO, ToDoTile, valuesToArray } from './to-do-counts';

/** The to-do tab: the six categories' counts; a tile with to-dos opens its list. */
@Component({
  selector: 'app-to-do',
  templateUrl: './to-do.component.html',
  styleUrls: ['../../shared/styles/measures.scss', './to-do.component.scss'],
  standalone: false,
})
export class ToDoComponent {
  private readonly nav = inject(NavController);
  readonly params = TODO_PARAMS;
  readonly data = signal<ToDoTile[]>([]);
  private resolved?: ModuleReply;
  private result?: unknown;

  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => (this.resolved = data['data'] as ModuleReply | undefined));
  }

  /** Each showing takes the latest resolved reply that has a `result`. */
  ionViewWillEnter(): void {
    // A reply without `result` leaves the earlier tiles standing, whereas a null `result` passes
    // this test and gives six tiles at 0.
    if (this.resolved && 'result' in this.resolved) {
      this.result = this.resolved.result;
      this.data.set(valuesToArray(MOCKTODO, this.result));
    }
  }

  openToDoList(code: string, alerts: unknown): void {
    // Comparing with the number 0 is enough for tile counts, because valuesToArray turns whatever
    // is not above 0 into exactly that; a count of "4" goes on.
    if (alerts === 0) return;
    void this.nav.navigateRoot(['/sdk/to-do/list', code]);
  }
}
