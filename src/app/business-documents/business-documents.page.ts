import { Component } from '@angular/core';

/** An older document menu that nothing leads to; it shows its title and nothing more. */
@Component({
  selector: 'app-business-documents',
  template: `
    <ion-header>
      <ion-toolbar color="tertiary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home"></ion-back-button>
        </ion-buttons>
        <ion-title>Business Documents</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class BusinessDocumentsPage {}
