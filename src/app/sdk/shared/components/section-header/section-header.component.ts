import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

/**
 * The top bar of the store-alert and to-do screens: a way back at the start, the title,
 * and an invisible "Home" button at the end that only keeps the title centred.
 * `homeLink` shows the way back as the arrow and "Home"; `backTo` goes back to that
 * address instead of the page below.
 */
@Component({
  selector: 'app-section-header',
  templateUrl: './section-header.component.html',
  styleUrls: ['../header/header.component.scss', './section-header.component.scss'],
  standalone: false,
})
export class SectionHeaderComponent {
  private readonly nav = inject(NavController);
  @Input() homeLink = false;
  @Input() backTo = '';

  /**
   * Back by the page stack, not the browser history: a leave guard that says no must not
   * cost a history entry (the next "back" would then skip a screen).
   */
  back(): void {
    if (this.backTo) void this.nav.navigateBack(this.backTo);
    else void this.nav.pop();
  }
}
