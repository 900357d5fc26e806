/*
 * Turns the reply held by the route into fields for the template and leads on to the create-to-do
 * screen. The constructor reads the route snapshot once and derives the product list, the
 * measure's look and its label key from the same record, so a later reply on a live route would
 * not show. A reply without a usable record leaves an empty product list rather than failing.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TodoParam, todoParam } from '../../shared/constants/todo_params';
import { ModuleReply } from '../../shared/services/module-reply';
import { AlertProduct, CREATE_TO_DO_STATE, CreateToDoState } from '../shared/create-to-do-state';
import { replyRecord } from '../shared/screen-data';

/** The alert products of one measure; the measure is the reply's `alert_code`, not the address's. */
@Component({
  selector: 'app-store-alert-detail',
  templateUrl: './store-alert-detail.component.html',
  styleUrls: ['./store-alert-detail.component.scss'],
  standalone: false,
})
export class StoreAlertDetailComponent {
  private readonly nav = inject(NavController);
  readonly detail: Record<string, unknown>;
  readonly products: AlertProduct[];
  readonly param?: TodoParam;
  readonly valueLabel: string;

  constructor() {
    const reply = inject(ActivatedRoute).snapshot.data['data'] as ModuleReply | undefined;
    this.detail = replyRecord(reply) ?? {};
    const products = this.detail['products'];
    // Null entries and bare values are dropped, so createLabel can read an item's fields without a
    // check: [null, 'x', { article: 'A' }] leaves one product.
    this.products = Array.isArray(products)
      ? products.filter((p): p is AlertProduct => p !== null && typeof p === 'object')
      : [];
    this.param = todoParam(this.detail['alert_code']);
    this.valueLabel = this.param ? `alert_detail.${String(this.detail['alert_code'])}` : '';
  }

  /** Each row's button is named by its article ("Create to-do for Jasmine Rice 10kg"), else by its item id. */
  createLabel(item: AlertProduct): string {
    // The first usable value wins: { article: ' ', item_id: 42 } gives "Create to-do for 42".
    // Numbers are tested by type, so 0 still counts as a name.
    const name = [item.article, item.item_id].find(
      (value) => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number',
    );
    return name === undefined ? 'Create to-do' : `Create to-do for ${String(name)}`;
  }

  createToDo(item: AlertProduct): void {
    const state: CreateToDoState = {
      channel: this.detail['channel'],
      store: this.detail['store'],
      alertCode: this.detail['alert_code'],
      item,
      store_id: this.detail['store_id'],
    };
    // The hand-over travels as navigation state, outside the address, so the receiving screen must
    // read it under the same key.
    void this.nav.navigateForward('sdk/store-alert/create-to-do', { state: { [CREATE_TO_DO_STATE]: state } });
  }

  home(): void {
    void this.nav.navigateForward('/sdk/tabs/home');
  }
}
