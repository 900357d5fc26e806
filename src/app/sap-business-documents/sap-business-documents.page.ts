import { Component, inject } from '@angular/core';
import { PortalNavigationService } from '../portal/portal-navigation.service';

export interface DocumentMenuEntry {
  label: string;
  route: string;
  color: string;
}

/** The five document kinds; payment vouchers have a list but no entry here. */
export const SAP_DOCUMENT_MENU: readonly DocumentMenuEntry[] = [
  { label: 'Purchase Orders', route: 'sap-purchase-order', color: '#3880ff' },
  { label: 'Delivery Orders', route: 'sap-delivery-order', color: '#7044ff' },
  { label: 'Goods Receiving Notes (GRN)', route: 'sap-receiving-note', color: '#10a957' },
  { label: 'Invoices', route: 'sap-invoice', color: '#f1a22a' },
  { label: 'Return Goods', route: 'sap-good-return', color: '#e61733' },
];

/** The business-documents menu: each entry opens its list; nothing is sent, read or handed over. */
@Component({
  selector: 'app-sap-business-documents',
  templateUrl: './sap-business-documents.page.html',
  standalone: false,
})
export class SapBusinessDocumentsPage {
  readonly entries = SAP_DOCUMENT_MENU;
  private readonly nav = inject(PortalNavigationService);

  navigateTo(page: string): void {
    void this.nav.forward(page.startsWith('/') ? page : '/' + page);
  }
}
