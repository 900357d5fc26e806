/*
 * Loads one receiving note by the number and year handed over at creation, and turns the reply
 * into signals from which the header and the link rows are computed. The constructor starts the
 * load through getReceivingNote; the base class sends the request, passes a successful reply to
 * keep and then builds the frame address from documentNumber. Until keep has run the signals are
 * undefined, so the header has no number and the link groups are empty. createInvoice passes the
 * loaded note on through the same hand-over slot.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { DocumentDetailPage, DocumentScreen } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, LinkRow, asRecord } from '../sap/detail/document-detail';

/** One goods receiving note: header with its status, its server page, Print, and its other documents. */
@Component({
  selector: 'app-sap-receiving-note-detail',
  templateUrl: './sap-receiving-note-detail.page.html',
  standalone: false,
})
export class SapReceivingNoteDetailPage extends DocumentDetailPage {
  /**
   * Number and year stay fixed for the life of the screen, so a refresh asks for the same note
   * even after createInvoice or a link has overwritten the slot.
   */
  readonly receiving_note_number = this.handOver['receiving_note_number'];
  readonly grn_year = this.handOver['year'];
  readonly purchase_order = signal<unknown>(undefined);
  readonly delivery_order = signal<unknown>(undefined);
  readonly receiving_note = signal<DocRecord | undefined>(undefined);
  readonly invoice = signal<unknown>(undefined);

  /**
   * With number 5000002001 the frame address is the configured base followed by
   * /documents/receiving-note?rn_number=5000002001 and then the three token values.
   */
  readonly screen: DocumentScreen = {
    previewHeading: 'Receiving Note Preview',
    linksHeading: 'Other Documents',
    frame: { page: '/documents/receiving-note', numberKey: 'rn_number' },
  };

  readonly header = computed<DocumentHeader>(() => {
    const grn = this.receiving_note();
    return {
      heading: 'Receiving Note',
      numberLabel: 'Receiving Note #',
      number: grn?.['receiving_note_number'],
      showDate: true,
      date: grn?.['CreatedTimeFormatted'],
      showStatus: true,
      status: grn?.['new_status'],
    };
  });

  /**
   * Group order is display order. A missing or malformed value gives an empty group, which the
   * detail component skips; the purchase order gives at most one row, the other two one row per
   * record.
   */
  override readonly linkGroups = computed<LinkRow[][]>(() => [
    this.purchaseOrderRows(this.purchase_order()),
    this.deliveryOrderRows(this.delivery_order()),
    this.invoiceRows(this.invoice()),
  ]);

  constructor() {
    super();
    // By now the field initializers have run, so keep can set the signals. Without a number
    // hasDocument also stops the spinner, which would otherwise turn forever because no load is
    // started.
    if (this.hasDocument(this.receiving_note_number)) {
      void this.getReceivingNote(this.receiving_note_number, this.grn_year);
    }
  }

  /**
   * The cast on the year only satisfies the type checker: hand-over values are unknown, and a
   * missing year is passed on as undefined.
   */
  getReceivingNote(number: unknown, year: unknown): Promise<void> {
    return this.loadDocument(
      `/Sap_Document_Management/Receiving_Notes/show/${pathSegment(number)}`,
      PortalReplyRule.StandardThenBack,
      { year: year as string | undefined },
    );
  }

  /** Loads again the note handed over when this screen was created. */
  refreshPage(): void {
    // A refresh may overlap a load that is still running; load() lets only the one started last
    // show its document.
    if (this.hasDocument(this.receiving_note_number)) {
      void this.getReceivingNote(this.receiving_note_number, this.grn_year);
    }
  }

  /**
   * Asks before handing the loaded note over to the invoice creation. No control offers it
   * yet, and the app has no such screen: a navigation there fails and is only logged.
   */
  async createInvoice(): Promise<void> {
    const yes = await this.ui.confirm('Alert', 'Are you sure you want to create invoice?', {
      subHeader: 'Confirm create invoice',
    });
    if (!yes) return;
    // The slot is filled before navigating, because a screen may read it as soon as it is created.
    this.navParams.setNavParams({ receiving_note: this.receiving_note(), year: this.grn_year });
    this.nav.forward('/create-invoice').catch((error: unknown) => console.error(error));
  }

  protected documentNumber(): unknown {
    return this.receiving_note_number;
  }

  /**
   * Each successful load overwrites all four values, so a link absent from a newer reply
   * disappears. Only the note is narrowed here, to undefined when it is not an object; the row
   * builders check the other three themselves.
   */
  protected keep(reply: PortalReply): void {
    this.purchase_order.set(reply['purchase_order']);
    this.delivery_order.set(reply['delivery_order']);
    this.receiving_note.set(asRecord(reply['receiving_note']));
    this.invoice.set(reply['invoice']);
  }
}
