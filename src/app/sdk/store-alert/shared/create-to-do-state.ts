/** One product line of a store alert. */
export interface AlertProduct {
  item_id?: unknown;
  article?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** What the alert detail hands to the create-to-do screen, as the navigation's state. */
export interface CreateToDoState {
  channel: unknown;
  store: unknown;
  alertCode: unknown;
  item: AlertProduct;
  store_id: unknown;
}

/** The state key under which the hand-over travels. */
export const CREATE_TO_DO_STATE = 'createToDo';
