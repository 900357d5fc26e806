import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The store alerts' frame: its screens' page stack, no header or tab bar of its own. */
@Component({
  selector: 'app-store-alert',
  template: '<div class="tabs"><ion-router-outlet></ion-router-outlet></div>',
  styleUrls: ['../tabs/tabs.component.scss'],
  standalone: false,
})
export class StoreAlertComponent {
  constructor() {
    inject(TranslateService).use('en');
  }
}
