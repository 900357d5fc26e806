/*
 * Loads one return-goods document by its handed-over number and keeps it in a signal from which
 * the header is computed. The constructor starts the request, and keep stores the record from the
 * reply. Unlike delivery orders, no year is sent.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { DocumentDetailPage, DocumentScreen } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, asRecord } from '../sap/detail/document-detail';

/** One return-goods document: its number, its server page and Print; no date, status or links. */
@Component({
  selector: 'app-sap-good-return-detail',
  templateUrl: './sap-good-return-detail.page.html',
  standalone: false,
})
export class SapGoodReturnDetailPage extends DocumentDetailPage {
  readonly document_no = this.handOver['document_no'];
  readonly return_good = signal<DocRecord | undefined>(undefined);

  readonly screen: DocumentScreen = {
    previewHeading: 'Return Goods Preview',
    frame: { page: '/documents/return-goods', numberKey: 'document_no' },
  };

  /**
   * The optional chaining leaves the number undefined until a record is stored; the heading does
   * not depend on the reply.
   */
  readonly header = computed<DocumentHeader>(() => ({
    heading: 'Return Goods',
    numberLabel: '#',
    number: this.return_good()?.['DocumentNo'],
    showDate: false,
    showStatus: false,
  }));

  constructor() {
    super();
    // Without a usable number no request starts; void marks the promise as deliberately not
    // awaited, since a constructor cannot wait.
    if (this.hasDocument(this.document_no)) void this.getReturnGoods(this.document_no);
  }

  getReturnGoods(document_no: unknown): Promise<void> {
    return this.loadDocument(
      `/Sap_Document_Management/Return_Goods/show/${pathSegment(document_no)}`,
      PortalReplyRule.Standard,
    );
  }

  protected documentNumber(): unknown {
    return this.document_no;
  }

  protected keep(reply: PortalReply): void {
    this.return_good.set(asRecord(reply['return_good']));
  }
}
