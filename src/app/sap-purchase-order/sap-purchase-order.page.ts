import { Component, inject, signal } from '@angular/core';
import { PortalFailureRule, PortalReplyRule, asRecord, isUnreadableAnswer } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { documentYear } from '../sap/document-year';
import { DocumentList } from '../sap/list/document-list';
import { presentFilters } from '../sap/list/list-query';
import { screenPresence } from '../ui/screen-presence';

export interface PurchaseOrderRow {
  po_number: string;
  date?: string | null;
}

/**
 * The supplier's purchase orders, one server page at a time. The filter choices come
 * from the server first; the first page is already filtered by this year.
 */
@Component({
  selector: 'app-sap-purchase-order',
  templateUrl: './sap-purchase-order.page.html',
  standalone: false,
})
export class SapPurchaseOrderPage extends DocumentList<PurchaseOrderRow> {
  /** No setup reply accepted yet: the screen shows nothing but a spinner. */
  readonly isLoading = signal(true);
  readonly selectedYear = signal<unknown>(new Date().getFullYear());
  readonly status = signal<unknown>('All');
  readonly selectedType = signal<unknown>('All');
  readonly po_number = signal('');
  readonly yearsFilter = signal<unknown[]>([]);
  readonly status_list = signal<unknown[]>(['All', 'New', 'Approved', 'Rejected', 'Expired']);
  readonly poTypes = signal<unknown[]>(['All']);

  private readonly replies = inject(PortalReplyService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();

  constructor() {
    super({ path: '/Sap_Document_Management/Purchase_Orders', replyKey: 'purchase_orders', paged: true });
    void this.setupPage();
  }

  /**
   * The filter choices, under the same rules as the list calls: a "CHANGE_PASS" or 401
   * refusal leads away to the password change or the login instead of leaving the
   * supplier in front of a spinner. Any other refusal or failure keeps the spinner.
   * A success without the choices (or a 2xx answer that is not JSON) still shows the
   * form, with the initial choices, and leaves the list to the "Filter" button.
   */
  async setupPage(): Promise<void> {
    const result = await this.calls.run({
      request: { get: '/Sap_Document_Management/Purchase_Orders/setup' },
      failure: (failure) => {
        if (isUnreadableAnswer(failure)) this.isLoading.set(false);
        return this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection);
      },
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      pick: (reply) => asRecord(reply['data']),
      missing: () => {
        this.isLoading.set(false);
        return this.replies.handlePortalFailure({}, PortalFailureRule.CheckConnection);
      },
    });
    if (result.kind !== 'ok') return;
    const choices = result.payload;
    this.isLoading.set(false);
    this.status_list.set(listOf(choices['status']));
    this.yearsFilter.set(listOf(choices['years']));
    this.poTypes.set(listOf(choices['po_types']));
    await this.searchDocuments();
  }

  /** The "Filter" button. */
  searchDocuments(): Promise<void> {
    return this.searchDocument();
  }

  protected formFilters() {
    return presentFilters([
      ['po_number', this.po_number()],
      ['year', this.selectedYear()],
      ['status', this.status(), 'All'],
      ['po_type', this.selectedType(), 'All'],
    ]);
  }

  rowText(row: PurchaseOrderRow): unknown {
    return row.po_number;
  }

  open(row: PurchaseOrderRow): void {
    this.openPurchaseOrder(row);
  }

  openPurchaseOrder(row: PurchaseOrderRow): void {
    this.handOver('/sap-purchase-order-detail', { po_number: row.po_number, year: documentYear(row.date) });
  }
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
