import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The tabs' frame: the tab screens' page stack above the bottom tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrls: ['./tabs.component.scss'],
  standalone: false,
})
export class TabsComponent {
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.use('en');
  }
}
