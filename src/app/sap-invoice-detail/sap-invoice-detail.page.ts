/*
 * Loads one invoice by its handed-over number and year and holds it together with its related
 * documents. The constructor starts the request through getInvoice, and keep copies four parts of
 * the reply into signals. The header depends on the invoice signal alone, the link groups on the
 * other three.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { DocumentDetailPage, DocumentScreen } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, LinkRow, asRecord } from '../sap/detail/document-detail';

/** One invoice: header, its server page, Print, and its purchase order, delivery orders and receiving notes. */
@Component({
  selector: 'app-sap-invoice-detail',
  templateUrl: './sap-invoice-detail.page.html',
  standalone: false,
})
export class SapInvoiceDetailPage extends DocumentDetailPage {
  /**
   * Captured at construction, so the page stays with this invoice; the key must match what
   * openInvoice writes on the list page.
   */
  readonly invoice_number = this.handOver['invoice_number'];
  readonly invoice_year = this.handOver['year'];
  readonly purchase_order = signal<unknown>(undefined);
  readonly delivery_order = signal<unknown>(undefined);
  readonly receiving_note = signal<unknown>(undefined);
  readonly invoice = signal<DocRecord | undefined>(undefined);

  readonly screen: DocumentScreen = {
    previewHeading: 'Invoice Preview',
    linksHeading: 'Other Documents',
    frame: { page: '/documents/invoice', numberKey: 'invoice_number' },
  };

  /**
   * Before a reply is stored the three invoice values are undefined, but the fixed labels are
   * already available.
   */
  readonly header = computed<DocumentHeader>(() => {
    const i = this.invoice();
    return {
      heading: 'Invoice',
      numberLabel: 'Invoice #',
      number: i?.['InvoiceNumber'],
      showDate: true,
      date: i?.['CreatedTimeFormatted'],
      showStatus: true,
      status: i?.['status'],
    };
  });

  /**
   * Outer order is group order: purchase order, delivery orders, receiving notes. Reading the
   * signals inside computed makes the groups rebuild when keep replaces one of them.
   */
  override readonly linkGroups = computed<LinkRow[][]>(() => [
    this.purchaseOrderRows(this.purchase_order()),
    this.deliveryOrderRows(this.delivery_order()),
    this.receivingNoteRows(this.receiving_note(), 'Receiving Note'),
  ]);

  constructor() {
    super();
    // The fields were initialised when super() returned, so they can be read here; a missing
    // number means no request.
    if (this.hasDocument(this.invoice_number)) void this.getInvoice(this.invoice_number, this.invoice_year);
  }

  /**
   * The year goes in the options beside the path, and its cast changes the compile-time type only.
   */
  getInvoice(number: unknown, year: unknown): Promise<void> {
    return this.loadDocument(
      `/Sap_Document_Management/Invoices/show/${pathSegment(number)}`,
      PortalReplyRule.Standard,
      {
        year: year as string | undefined,
      },
    );
  }

  protected documentNumber(): unknown {
    return this.invoice_number;
  }

  protected keep(reply: PortalReply): void {
    this.purchase_order.set(reply['purchase_order']);
    this.delivery_order.set(reply['delivery_order']);
    this.receiving_note.set(reply['receiving_note']);
    // Narrowed with asRecord, unlike the raw related documents, because the header indexes into it
    // by field name.
    this.invoice.set(asRecord(reply['invoice']));
  }
}
