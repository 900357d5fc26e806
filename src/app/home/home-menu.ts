/*
 * Holds the home menu as plain data: the entries in display order, the symbols they name and the
 * kinds of action they can carry. An entry refers to its symbol by a string key into the icon
 * table, which has to be registered with ionicons before the menu renders. The action is a union
 * told apart by its kind, so code that handles a tap can switch on it and reads a page name only
 * for the forward kind.
 */
import {
  briefcase,
  calendar,
  cart,
  chatboxEllipses,
  chatbubbles,
  cube,
  desktop,
  easel,
  fileTray,
  folder,
  helpCircle,
  list,
  logOut,
  person,
  podium,
  settings,
  time,
} from 'ionicons/icons';

/** What a menu entry does when tapped. */
export type MenuAction =
  | { kind: 'forward'; page: string }
  /** "Promotions": only the coming-soon alert. */
  | { kind: 'comingSoon' }
  /** The performance module, which replaces the portal's whole stack. */
  | { kind: 'sdk' };

/**
 * One row of the menu.
 */
export interface MenuEntry {
  /**
   * Shown to the user, and also the text by which the page's tests find an entry, so a change here
   * must be made there too.
   */
  label: string;
  /** Name of the symbol, as registered in HOME_ICONS. */
  icon: string;
  /** Background of the symbol's square. */
  colour: string;
  /**
   * Data rather than a function, which keeps this table free of services.
   */
  action: MenuAction;
}

/**
 * Keys are the names that entries use, so hyphenated names need quoted keys beside their camelCase
 * imports. The type is a plain string record: the compiler does not notice an entry whose icon has
 * no key here.
 */
export const HOME_ICONS: Record<string, string> = {
  person,
  list,
  time,
  folder,
  calendar,
  briefcase,
  chatbubbles,
  cube,
  easel,
  desktop,
  'chatbox-ellipses': chatboxEllipses,
  podium,
  cart,
  'help-circle': helpCircle,
  'file-tray': fileTray,
  settings,
  'log-out': logOut,
};

/**
 * Takes the page name without a leading slash; 'open-listings' ends up as a move to
 * '/open-listings'.
 */
const forward = (page: string): MenuAction => ({ kind: 'forward', page });

/** The home menu, in its order. "Promotions" is left out on iOS. */
export const HOME_MENU: readonly MenuEntry[] = [
  { label: 'My Duzuzuz Profile', icon: 'person', colour: '#3880ff', action: forward('my-supplier-profile') },
  { label: 'Open Listings', icon: 'list', colour: '#2db91b', action: forward('open-listings') },
  { label: 'Bid History', icon: 'time', colour: '#f1a22a', action: forward('bid-history') },
  { label: 'Business Documents', icon: 'folder', colour: '#7044ff', action: forward('sap-business-documents') },
  { label: 'Promotions', icon: 'folder', colour: '#e91e63', action: { kind: 'comingSoon' } },
  { label: 'Duzuzuz Calendar', icon: 'calendar', colour: '#e61733', action: forward('supplier-calendar') },
  { label: 'Contract Management', icon: 'briefcase', colour: '#795548', action: forward('contract-management') },
  { label: 'Forums', icon: 'chatbubbles', colour: '#0bb8cc', action: forward('forum') },
  { label: 'Business Performance (Raduz)', icon: 'cube', colour: '#512cc9', action: { kind: 'sdk' } },
  { label: 'Advertising Request', icon: 'easel', colour: '#ff7043', action: forward('advertising-request') },
  { label: 'Systems Apps Store', icon: 'desktop', colour: '#455a64', action: forward('systems-app-store') },
  { label: 'Duzuzuz Chat', icon: 'chatbox-ellipses', colour: '#00897b', action: forward('live-chat') },
  { label: 'Price Changes', icon: 'podium', colour: '#e0b500', action: forward('price-change') },
  { label: 'New Product Submissions', icon: 'cart', colour: '#43a047', action: forward('new-product-submission') },
  { label: 'Feedback Form', icon: 'help-circle', colour: '#5c6bc0', action: forward('feedback-form') },
  { label: 'Digital Library', icon: 'file-tray', colour: '#8d6e63', action: forward('digital-library') },
  { label: 'Settings', icon: 'settings', colour: '#616161', action: forward('setting') },
];
