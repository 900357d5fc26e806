/*
 * Loads one purchase order by its handed-over number and year and holds it with its matching
 * delivery orders, receiving notes and invoices. The constructor and refreshPage both go through
 * getPurchaseOrder, and keep stores the reply in four signals. The header and link groups are
 * computed from these, so a refresh updates them without extra work.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { DocumentDetailPage, DocumentScreen } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, LinkRow, asRecord } from '../sap/detail/document-detail';

/** One purchase order: header, its server page, Print, and under "Document Matching" its other documents. */
@Component({
  selector: 'app-sap-purchase-order-detail',
  templateUrl: './sap-purchase-order-detail.page.html',
  standalone: false,
})
export class SapPurchaseOrderDetailPage extends DocumentDetailPage {
  /**
   * Fixed for the life of the page, which is why refreshPage can repeat the same request; the key
   * matches the one openPurchaseOrder writes.
   */
  readonly po_number = this.handOver['po_number'];
  readonly po_year = this.handOver['year'];
  readonly po = signal<DocRecord | undefined>(undefined);
  readonly delivery_order = signal<unknown>(undefined);
  readonly receiving_note = signal<unknown>(undefined);
  readonly invoice = signal<unknown>(undefined);

  readonly screen: DocumentScreen = {
    previewHeading: 'Purchase Order Preview',
    linksHeading: 'Document Matching',
    linksHeadingAlways: true,
    frame: { page: '/documents/purchase-order', numberKey: 'po_number' },
  };

  /**
   * Reads only the order's own signal; number and date stay undefined until a reply is stored.
   */
  readonly header = computed<DocumentHeader>(() => {
    const po = this.po();
    return {
      heading: 'Purchase Order',
      numberLabel: 'Purchase Order #',
      number: po?.['po_number'],
      showDate: true,
      date: po?.['CreatedTimeFormatted'],
      showStatus: false,
    };
  });

  /**
   * Each group comes from its own signal, in the order delivery orders, receiving notes, invoices.
   */
  override readonly linkGroups = computed<LinkRow[][]>(() => [
    this.deliveryOrderRows(this.delivery_order()),
    this.receivingNoteRows(this.receiving_note(), 'Goods Receiving Note'),
    this.invoiceRows(this.invoice()),
  ]);

  constructor() {
    super();
    // Reads fields initialised once super() has returned, and skips the request when no order
    // number was handed over.
    if (this.hasDocument(this.po_number)) void this.getPurchaseOrder(this.po_number, this.po_year);
  }

  /**
   * The promise is returned so that callers could wait for the load; both callers here discard it
   * with void.
   */
  getPurchaseOrder(number: unknown, year: unknown): Promise<void> {
    return this.loadDocument(
      `/Sap_Document_Management/Purchase_Orders/show/${pathSegment(number)}`,
      PortalReplyRule.StandardThenBack,
      { year: year as string | undefined },
    );
  }

  /** Loads again the order handed over when this screen was created, whatever the slot holds now. */
  refreshPage(): void {
    if (this.hasDocument(this.po_number)) void this.getPurchaseOrder(this.po_number, this.po_year);
  }

  protected documentNumber(): unknown {
    return this.po_number;
  }

  /**
   * The order arrives under purchase_order but is kept in po; asRecord narrows it for the header,
   * while the other parts stay unknown for the row builders.
   */
  protected keep(reply: PortalReply): void {
    this.po.set(asRecord(reply['purchase_order']));
    this.delivery_order.set(reply['delivery_order']);
    this.receiving_note.set(reply['receiving_note']);
    this.invoice.set(reply['invoice']);
  }
}
