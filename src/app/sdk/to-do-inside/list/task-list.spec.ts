/*
 * Pins the rules of the list's row helpers: which rows a segment holds, how they sort, and how
 * ticked ids are collected. The helpers partly change the rows they are given, so the tests start
 * from new ones.
 */
import { ToDoTask, addAll, filterByStatus, sortTasks, toggleId } from './task-list';

/**
 * A function, because sorting reorders its array and filtering resets ticks; a shared array would
 * carry one test's changes into the next.
 */
const rows = (): ToDoTask[] => [
  { task_id: 'A', due: '2026-12-30', store: 'City Mart', complete: '0' },
  { task_id: 'B', due: '2027-01-15', store: 'ocean', complete: '0' },
  { task_id: 'C', due: '2026-12-20', store: 'City Mart', complete: '1' },
  { task_id: 'D', due: '2026-12-30', store: 'Beta', complete: 0 },
];

describe('to-do list rows', () => {
  // D is in neither segment: its `complete` is the number 0, not the text "0".
  it('keeps a segment in server order, exact texts only, all unticked', () => {
    const all = rows();
    all[0].selected = true;
    expect(filterByStatus(all, '0').map((t) => t.task_id)).toEqual(['A', 'B']);
    expect(filterByStatus(all, '1').map((t) => t.task_id)).toEqual(['C']);
    expect(all.every((t) => t.selected === false)).toBe(true);
  });

  // A and D share a due date and keep their order both ways, so direction -1 is not simply the
  // reverse of 1.
  it.each([
    ['due', -1, ['B', 'A', 'D', 'C']],
    ['due', 1, ['C', 'A', 'D', 'B']],
    // Character codes: capitals before small letters.
    ['store', 1, ['D', 'A', 'C', 'B']],
    ['store', -1, ['B', 'A', 'C', 'D']],
  ] as const)('sorts by %s in direction %s, stable for equal values', (field, direction, order) => {
    expect(sortTasks(rows(), field, direction).map((t) => t.task_id)).toEqual(order);
  });

  // As texts, "100" would come before "9".
  it('compares numbers by size', () => {
    const tasks: ToDoTask[] = [{ due: 10 }, { due: 9 }, { due: 100 }];
    expect(sortTasks(tasks, 'due', 1).map((t) => t.due)).toEqual([9, 10, 100]);
  });

  // An id that is unticked and ticked again moves to the end: A leaves the front and returns after
  // C.
  it('selects in tick order, each id once; select-all appends the rest', () => {
    let ids = toggleId([], 'A');
    ids = addAll(ids, rows().slice(0, 3));
    expect(ids).toEqual(['A', 'B', 'C']);
    ids = toggleId(ids, 'A');
    expect(ids).toEqual(['B', 'C']);
    expect(toggleId(ids, 'A')).toEqual(['B', 'C', 'A']);
  });
});
