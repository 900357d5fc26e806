/*
 * Lists delivery orders and opens the chosen one on its detail page. The base class gets the
 * endpoint and reply key from the constructor, while this page supplies the filter values, the row
 * text and the way a row is opened.
 */
import { Component, signal } from '@angular/core';
import { documentYear } from '../sap/document-year';
import { DocumentList } from '../sap/list/document-list';
import { presentFilters, yearsSince2016 } from '../sap/list/list-query';

export interface DeliveryOrderRow {
  DeliveryNoteNumber: string;
  date?: string | null;
}

/** The supplier's delivery orders, one server page at a time. */
@Component({
  selector: 'app-sap-delivery-order',
  templateUrl: './sap-delivery-order.page.html',
  standalone: false,
})
export class SapDeliveryOrderPage extends DocumentList<DeliveryOrderRow> {
  readonly yearsFilter = yearsSince2016();
  /**
   * Preselects the last year, so yearsFilter must be initialised first: with three entries the
   * index is 3 - 1 = 2.
   */
  readonly year = signal<unknown>(this.yearsFilter[this.yearsFilter.length - 1]);
  readonly status = signal<unknown>('All');
  readonly do_number = signal('');
  readonly status_list = ['All', 'Pending', 'Received'];

  constructor() {
    super({ path: '/Sap_Document_Management/Delivery_Orders', replyKey: 'delivery_orders', paged: true });
    // The first page is unfiltered, although the form shows this year and "All".
    void this.loadUnfiltered();
  }

  protected formFilters() {
    // The 'All' given with status is spelled like the signal's start value and the first entry of
    // status_list; change them together.
    return presentFilters([
      ['do_number', this.do_number()],
      ['year', this.year()],
      ['status', this.status(), 'All'],
    ]);
  }

  rowText(row: DeliveryOrderRow): unknown {
    return row.DeliveryNoteNumber;
  }

  open(row: DeliveryOrderRow): void {
    this.openDeliveryOrder(row);
  }

  openDeliveryOrder(row: DeliveryOrderRow): void {
    // These keys are the ones the detail page reads from its hand-over.
    this.handOver('/sap-delivery-order-detail', {
      delivery_order_number: row.DeliveryNoteNumber,
      year: documentYear(row.date),
    });
  }
}
