import { Component, input } from '@angular/core';

/** One tab of the bottom bar: icon over title, marked while its route is shown, optional badge. */
@Component({
  selector: 'app-menu-bottom-item',
  templateUrl: './menu-bottom-item.component.html',
  styleUrls: ['./menu-bottom-item.component.scss'],
  standalone: false,
})
export class MenuBottomItemComponent {
  readonly title = input('');
  readonly route = input<string>();
  readonly badge = input<string | null>();
  readonly activeIcon = input('');
  readonly inactiveIcon = input('');
}
