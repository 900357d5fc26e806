/** One to-do of the list as the server sends it, with the screen's tick. */
export interface ToDoTask {
  task_id?: unknown;
  due?: unknown;
  store?: unknown;
  value?: unknown;
  item_id?: unknown;
  product?: unknown;
  complete?: unknown;
  selected?: boolean;
  [field: string]: unknown;
}

export type SortField = 'due' | 'store';

/** -1, 0 or 1 for two values compared as received (texts by character codes, numbers by size). */
function compare(a: unknown, b: unknown): number {
  if ((a as number) < (b as number)) return -1;
  if ((a as number) > (b as number)) return 1;
  return 0;
}

/**
 * Sorts in place by a field, stable: with direction 1 smaller values go first, with -1
 * greater ones first.
 */
export function sortTasks(tasks: ToDoTask[], field: SortField, direction: 1 | -1): ToDoTask[] {
  return tasks.sort((a, b) => compare(a[field], b[field]) * direction);
}

/** The rows of one segment ("0" pending, "1" completed), in server order, all unticked. */
export function filterByStatus(prop: ToDoTask[], status: string): ToDoTask[] {
  for (const task of prop) task.selected = false;
  return prop.filter((task) => task.complete === status);
}

/** A tick toggles the id: removed when there, appended otherwise. */
export function toggleId(ids: readonly unknown[], id: unknown): unknown[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** The select-all box ticked: every shown id appended unless there already. */
export function addAll(ids: readonly unknown[], tasks: readonly ToDoTask[]): unknown[] {
  const next = [...ids];
  for (const task of tasks) if (!next.includes(task.task_id)) next.push(task.task_id);
  return next;
}
