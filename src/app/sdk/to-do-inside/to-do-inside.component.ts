import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The to-do section's frame: the list and the detail in one page stack. */
@Component({
  selector: 'app-to-do-inside',
  template: '<div class="tabs"><ion-router-outlet></ion-router-outlet></div>',
  styleUrls: ['../tabs/tabs.component.scss'],
  standalone: false,
})
export class ToDoInsideComponent {
  constructor() {
    inject(TranslateService).use('en');
  }
}
