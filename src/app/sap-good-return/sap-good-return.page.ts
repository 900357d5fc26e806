/*
 * Lists return-goods documents, filtered by document number alone, and hands the chosen number to
 * the detail page. Paging and loading come from the base class, configured in the constructor.
 */
import { Component, signal } from '@angular/core';
import { DocumentList } from '../sap/list/document-list';
import { presentFilters } from '../sap/list/list-query';

export interface GoodReturnRow {
  DocumentNo: string;
}

/** The supplier's return-goods documents, one server page at a time. */
@Component({
  selector: 'app-sap-good-return',
  templateUrl: './sap-good-return.page.html',
  standalone: false,
})
export class SapGoodReturnPage extends DocumentList<GoodReturnRow> {
  readonly document_no = signal('');

  constructor() {
    super({ path: '/Sap_Document_Management/Return_Goods', replyKey: 'return_goods', paged: true });
    // Comes after super(), which supplies the endpoint and reply key this first load depends on.
    void this.loadUnfiltered();
  }

  protected formFilters() {
    return presentFilters([['document_no', this.document_no()]]);
  }

  rowText(row: GoodReturnRow): unknown {
    return row.DocumentNo;
  }

  open(row: GoodReturnRow): void {
    this.openGoodsReturn(row);
  }

  openGoodsReturn(row: GoodReturnRow): void {
    // Only the number travels, as the detail page needs no year.
    this.handOver('/sap-good-return-detail', { document_no: row.DocumentNo });
  }
}
