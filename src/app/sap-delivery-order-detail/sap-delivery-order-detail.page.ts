/*
 * Loads one delivery order, identified by the number and year handed over from another screen, and
 * holds what the template shows. The constructor starts the request through getDeliveryOrder, and
 * keep spreads the reply over four signals. The header and link groups are computed from those
 * signals, so they follow each stored reply without further calls.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { DocumentDetailPage, DocumentScreen } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, LinkRow, asRecord } from '../sap/detail/document-detail';

/** One delivery order: header, its server page, Print, and its purchase order, receiving notes and invoices. */
@Component({
  selector: 'app-sap-delivery-order-detail',
  templateUrl: './sap-delivery-order-detail.page.html',
  standalone: false,
})
export class SapDeliveryOrderDetailPage extends DocumentDetailPage {
  /**
   * Read once, while the page is constructed; the key has to match the one openDeliveryOrder
   * writes on the list page.
   */
  readonly delivery_order_number = this.handOver['delivery_order_number'];
  readonly do_year = this.handOver['year'];
  readonly purchase_order = signal<unknown>(undefined);
  readonly delivery_order = signal<DocRecord | undefined>(undefined);
  readonly receiving_note = signal<unknown>(undefined);
  readonly invoice = signal<unknown>(undefined);

  readonly screen: DocumentScreen = {
    previewHeading: 'Delivery Order Preview',
    linksHeading: 'Other Documents',
    frame: { page: '/documents/delivery-order', numberKey: 'do_number' },
  };

  /**
   * Until a reply is stored, d is undefined, so number, date and status are undefined while the
   * heading and label are already there.
   */
  readonly header = computed<DocumentHeader>(() => {
    const d = this.delivery_order();
    return {
      heading: 'Delivery Order',
      numberLabel: 'Delivery Order #',
      number: d?.['DeliveryNoteNumber'],
      showDate: true,
      date: d?.['CreatedTimeFormatted'],
      showStatus: true,
      status: d?.['status'],
    };
  });

  override readonly linkGroups = computed<LinkRow[][]>(() => [
    this.purchaseOrderRows(this.purchase_order()),
    this.receivingNoteRows(this.receiving_note(), 'Goods Receiving Note'),
    this.invoiceRows(this.invoice()),
  ]);

  constructor() {
    // The field initialisers above run as soon as super() returns, so the number is set before the
    // check below.
    super();
    if (this.hasDocument(this.delivery_order_number))
      void this.getDeliveryOrder(this.delivery_order_number, this.do_year);
  }

  /**
   * The cast on year only satisfies the type checker; the handed-over value is passed on
   * unconverted.
   */
  getDeliveryOrder(number: unknown, year: unknown): Promise<void> {
    return this.loadDocument(
      `/Sap_Document_Management/Delivery_Orders/show/${pathSegment(number)}`,
      PortalReplyRule.StandardThenBack,
      { year: year as string | undefined },
    );
  }

  protected documentNumber(): unknown {
    return this.delivery_order_number;
  }

  /**
   * Only the order itself is narrowed with asRecord, because header reads its fields; the related
   * documents stay raw for the row builders.
   */
  protected keep(reply: PortalReply): void {
    this.purchase_order.set(reply['purchase_order']);
    this.delivery_order.set(asRecord(reply['delivery_order']));
    this.receiving_note.set(reply['receiving_note']);
    this.invoice.set(reply['invoice']);
  }
}
