import { pillClass } from './pill-class';

describe('pillClass', () => {
  const cases: [unknown, string][] = [
    ['Pending', 'label-Pending'],
    ['Problem_Detected', 'label-Problem_Detected'],
    ['Paid', 'label-Paid'],
    ['pending', 'label-pending'],
    // As class names these would split, and "Pending" would wrongly become a pill.
    ['Pending X', ''],
    ['Received\tlate', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'Pending' }, ''],
  ];
  it.each(cases)('%j → %j', (status, expected) => expect(pillClass(status)).toBe(expected));
});
