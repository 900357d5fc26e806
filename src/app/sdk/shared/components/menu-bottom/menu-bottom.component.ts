import { Component, inject } from '@angular/core';
import { parseJson } from '../../../../json-record';
import { SystemBrowserService } from '../../../../platform/system-browser.service';
import { APP_WEB_URL } from '../../constants/url';
import { ModuleStore } from '../../services/module-store';

/**
 * The To Do badge from the stored dashboard summary, read as the JSON it is stored as:
 * a text without its quotation marks, a number as its digits; null, empty or absent give
 * no badge; a value that is not JSON shows as stored.
 */
export function badgeOf(stored: string | null | undefined): string | undefined {
  if (stored === null || stored === undefined || stored === '') return undefined;
  const value = parseJson(stored);
  if (value === undefined) return stored;
  if (value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return stored;
}

export interface MenuBottomEntry {
  title: string;
  route: string;
  activeIcon: string;
  inactiveIcon: string;
  badge: boolean;
}

export const MENU_BOTTOM_ITEMS: readonly MenuBottomEntry[] = [
  {
    title: 'tabs.store',
    route: '/sdk/tabs/store-visit',
    activeIcon: 'assets/bottom_menu/icon_store_visit_active.svg',
    inactiveIcon: 'assets/icon/menu_store_visit.svg',
    badge: false,
  },
  {
    title: 'tabs.todo',
    route: '/sdk/tabs/to-do',
    activeIcon: 'assets/bottom_menu/icon_to_do_active.svg',
    inactiveIcon: 'assets/icon/menu_todo.svg',
    badge: true,
  },
  {
    title: 'tabs.settings',
    route: '/sdk/tabs/settings',
    activeIcon: 'assets/bottom_menu/icon_settings_active.svg',
    inactiveIcon: 'assets/icon/settings.svg',
    badge: false,
  },
  {
    title: 'tabs.tutorial',
    route: '/sdk/tabs/tutorial',
    activeIcon: 'assets/bottom_menu/icon_tutorial_active.svg',
    inactiveIcon: 'assets/icon/tutorial.svg',
    badge: false,
  },
];

/** The bottom tab bar of the tabs frame; the badge is read once, when the bar is created. */
@Component({
  selector: 'app-menu-bottom',
  templateUrl: './menu-bottom.component.html',
  styleUrls: ['./menu-bottom.component.scss'],
  standalone: false,
})
export class MenuBottomComponent {
  readonly items = MENU_BOTTOM_ITEMS;
  readonly todo = badgeOf(inject(ModuleStore).get('to_do'));
  private readonly browser = inject(SystemBrowserService);

  tutorial(): void {
    void this.browser.openInApp(`${APP_WEB_URL}/tutorial`);
  }
}
