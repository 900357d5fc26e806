/*
 * Lists invoices and opens the chosen one on its detail page. The base class is configured with
 * the endpoint and reply key; the filter signals here are read anew whenever formFilters is
 * called.
 */
import { Component, signal } from '@angular/core';
import { documentYear } from '../sap/document-year';
import { DocumentList } from '../sap/list/document-list';
import { presentFilters, yearsSince2016 } from '../sap/list/list-query';

export interface InvoiceRow {
  InvoiceNumber: string;
  date?: string | null;
}

/** The supplier's invoices, one server page at a time. */
@Component({
  selector: 'app-sap-invoice',
  templateUrl: './sap-invoice.page.html',
  standalone: false,
})
export class SapInvoicePage extends DocumentList<InvoiceRow> {
  readonly yearsFilter = yearsSince2016();
  /**
   * Takes the last entry of yearsFilter, so that field has to stay declared above this one.
   */
  readonly year = signal<unknown>(this.yearsFilter[this.yearsFilter.length - 1]);
  readonly status = signal<unknown>('All');
  readonly invoice_number = signal('');
  readonly status_list = ['All', 'Pending', 'Paid'];

  constructor() {
    super({ path: '/Sap_Document_Management/Invoices', replyKey: 'invoices', paged: true });
    // Called without the form's filters, so the first result is not limited to the preselected
    // year.
    void this.loadUnfiltered();
  }

  protected formFilters() {
    return presentFilters([
      ['invoice_number', this.invoice_number()],
      ['year', this.year()],
      ['status', this.status(), 'All'],
    ]);
  }

  rowText(row: InvoiceRow): unknown {
    return row.InvoiceNumber;
  }

  open(row: InvoiceRow): void {
    this.openInvoice(row);
  }

  openInvoice(row: InvoiceRow): void {
    // The detail page needs the year beside the number; documentYear derives it from the row's
    // date, which may be null or absent.
    this.handOver('/sap-invoice-detail', { invoice_number: row.InvoiceNumber, year: documentYear(row.date) });
  }
}
