import { documentYear } from './document-year';

describe('documentYear', () => {
  const today = () => new Date(2031, 5, 15, 12, 0, 0);

  // Each date near New Year would land in another year if read as a moment in some time zone.
  const cases: [unknown, string][] = [
    ['2026-03-05', '2026'],
    ['2026-01-01', '2026'],
    ['2026-04-15 10:20:00', '2026'],
    ['2025-12-31 23:59:59', '2025'],
    ['2025-12-31T23:30:00+06:30', '2025'],
    ['2026-01-01T00:30:00+14:00', '2026'],
    ['2026-01-01T03:00:00Z', '2026'],
    ['2025-12-31T23:00:00.000000Z', '2025'],
    ['2026-01-01T00:00:00-10:00', '2026'],
    ['2026/03/05', '2026'],
    ['20251231', '2025'],
    ['  2024-02-29  ', '2024'],
    ['31/12/2025', '2025'],
    ['12-31-2025 10:20', '2025'],
    ['Dec 31, 2025', '2025'],
    ['31 Dec 2019 08:00', '2019'],
    // No date: the current year of the device.
    [undefined, '2031'],
    [null, '2031'],
    ['', '2031'],
    ['   ', '2031'],
    ['not a date', '2031'],
    [20251231, '2031'],
  ];
  for (const [date, year] of cases) {
    it(`reads ${JSON.stringify(date)} as ${year}`, () => {
      expect(documentYear(date, today)).toBe(year);
    });
  }

  it('uses the device clock when no clock is given', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Minutes into a new year on the device, while UTC may still be in the old one.
      vi.setSystemTime(new Date(2029, 0, 1, 0, 5));
      expect(documentYear(undefined)).toBe('2029');
    } finally {
      vi.useRealTimers();
    }
  });
});
