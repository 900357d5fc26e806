import { Component, Input } from '@angular/core';

/** One tab of the bottom bar: icon over title, marked while its route is shown, optional badge. */
@Component({
  selector: 'app-menu-bottom-item',
  templateUrl: './menu-bottom-item.component.html',
  styleUrls: ['./menu-bottom-item.component.scss'],
  standalone: false,
})
export class MenuBottomItemComponent {
  @Input() title = '';
  @Input() route?: string;
  @Input() badge?: string | null;
  @Input() activeIcon = '';
  @Input() inactiveIcon = '';
}
