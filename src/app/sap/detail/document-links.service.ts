import { Injectable, inject } from '@angular/core';
import { NavParams, NavParamsService } from '../../nav-params.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import { documentYear } from '../document-year';
import { DocRecord } from './document-detail';

let openings = 0;

/**
 * The address of a new detail screen. Ionic's page stack takes an address that is already
 * in the stack for that screen and goes back to it, so a delivery order reached again
 * through one of its invoices would show the old screen and lose the screens above it.
 * A matrix parameter of its own on every opening makes each one a screen of its own (the
 * stack tells screens apart by path and matrix parameters, not by query).
 */
export function freshScreenAddress(route: string): string {
  openings += 1;
  return `${route};open=${openings}`;
}

/** The links between the documents of one order: hand-over first, then a new screen. */
@Injectable({ providedIn: 'root' })
export class DocumentLinks {
  private readonly slot = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private navigating = false;

  openPurchaseOrder(record: DocRecord): void {
    this.open('/sap-purchase-order-detail', { po_number: record['po_number'], year: documentYear(record['date']) });
  }

  openDeliveryOrder(record: DocRecord): void {
    this.open('/sap-delivery-order-detail', {
      delivery_order_number: record['DeliveryNoteNumber'],
      year: documentYear(record['date']),
    });
  }

  openReceivingNote(record: DocRecord): void {
    this.open('/sap-receiving-note-detail', {
      receiving_note_number: record['receiving_note_number'],
      year: documentYear(record['date']),
    });
  }

  openInvoice(record: DocRecord): void {
    this.open('/sap-invoice-detail', { invoice_number: record['InvoiceNumber'], year: documentYear(record['date']) });
  }

  private open(route: string, params: NavParams): void {
    // A second tap while the first one is still navigating would push the document twice.
    if (this.navigating) return;
    this.navigating = true;
    this.slot.setNavParams(params);
    void this.nav.forward(freshScreenAddress(route)).finally(() => (this.navigating = false));
  }
}
