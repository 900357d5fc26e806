import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The sign-in section's frame: its screens' outlet, in the section's language. */
@Component({
  selector: 'app-auth',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AuthComponent {
  constructor() {
    inject(TranslateService).use('en');
  }
}
