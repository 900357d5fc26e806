/*
 * Lists receiving notes by number, year and status, and opens a chosen one on its detail screen.
 * The constructor names the server path and the reply key to the base list and starts the first
 * load, while formFilters builds the query filters from the three signals. A row opened through
 * open ends in openReceivingNote, which writes the hand-over the detail page reads.
 */
import { Component, signal } from '@angular/core';
import { documentYear } from '../sap/document-year';
import { DocumentList } from '../sap/list/document-list';
import { FilterOption } from '../sap/list/filter-select.component';
import { presentFilters, yearsSince2016 } from '../sap/list/list-query';

export interface ReceivingNoteRow {
  receiving_note_number: string;
  date?: string | null;
}

/** The supplier's goods receiving notes, one server page at a time. */
@Component({
  selector: 'app-sap-receiving-note',
  templateUrl: './sap-receiving-note.page.html',
  standalone: false,
})
export class SapReceivingNotePage extends DocumentList<ReceivingNoteRow> {
  readonly yearsFilter = yearsSince2016();
  /**
   * Starts on the last entry of yearsFilter, which must stay declared above it because field
   * initializers run in order.
   */
  readonly year = signal<unknown>(this.yearsFilter[this.yearsFilter.length - 1]);
  /**
   * The same text is the first option's value and the third item of the status entry in
   * formFilters, so the three must change together.
   */
  readonly status = signal<unknown>('All');
  readonly grn_id = signal('');
  // The server's status values read differently to the supplier.
  readonly status_list: FilterOption[] = [
    { value: 'All', text: 'All' },
    { value: 'Pending', text: 'New' },
    { value: 'Problem_Detected', text: 'Pending' },
    { value: 'Invoiced', text: 'Invoiced' },
  ];

  constructor() {
    super({ path: '/Sap_Document_Management/Receiving_Notes', replyKey: 'receiving_notes', paged: true });
    void this.loadUnfiltered();
  }

  protected formFilters() {
    return presentFilters([
      ['rn_number', this.grn_id()],
      ['year', this.year()],
      ['status', this.status(), 'All'],
    ]);
  }

  rowText(row: ReceivingNoteRow): unknown {
    return row.receiving_note_number;
  }

  open(row: ReceivingNoteRow): void {
    this.openReceivingNote(row);
  }

  openReceivingNote(row: ReceivingNoteRow): void {
    // The keys receiving_note_number and year must match those the detail page reads when it is
    // created.
    this.handOver('/sap-receiving-note-detail', {
      receiving_note_number: row.receiving_note_number,
      year: documentYear(row.date),
      receiving_note: row,
    });
  }
}
