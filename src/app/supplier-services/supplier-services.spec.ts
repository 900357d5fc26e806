/*
 * Pins down the pure functions that turn supplier data of unknown shape into display values,
 * together with the check that decides which document addresses may be opened. The cases lean on
 * near misses, such as wrong letter case, numbers in place of texts and names inherited from
 * Object.prototype, because the functions promise exact matches and no errors.
 */
import { openableAddress } from '../portal/document-address';
import { attendeeLines, calendarGroups, contactLink, requestBadge, timeLine, typeColour } from './supplier-services';

describe('supplier services', () => {
  it('orders calendar groups by code units, never by the object member order', () => {
    const payload = JSON.parse('{"2019-12-02":[],"9":[{"id":1}],"2019-11-28":[],"b":[],"10":[null,{"id":2}],"B":[]}');
    // The object itself lists "9" and "10" first.
    expect(Object.keys(payload).slice(0, 2)).toEqual(['9', '10']);
    const groups = calendarGroups(payload);
    // The first differing character decides: "1" comes before "2", "2" before "9", digits before
    // capitals and capitals before small letters. The two dates part at the month, 11 before 12.
    expect(groups.map((g) => g.key)).toEqual(['10', '2019-11-28', '2019-12-02', '9', 'B', 'b']);
    // Group "10" was sent as [null, {"id":2}]; the null entry is dropped, so a reader of the
    // events meets records only.
    expect(groups[0].events).toEqual([{ id: 2 }]);
    for (const nothing of [undefined, null, [], 'text', 3]) expect(calendarGroups(nothing)).toEqual([]);
  });

  it('colours an event by its whole type text, letter case included', () => {
    // "toString" is there because every plain object inherits a member of that name; a lookup
    // without the own-member test would return a function instead of a colour.
    const table: [unknown, string][] = [
      ['Receiving Schedule', '#326771'],
      ['Business Review', '#931621'],
      ['Audit Schedule', '#F17300'],
      ['audit schedule', '#668F80'],
      ['Audit Schedule ', '#668F80'],
      ['toString', '#668F80'],
      ['', '#668F80'],
      [undefined, '#668F80'],
    ];
    for (const [type, colour] of table) expect(typeColour(type), String(type)).toBe(colour);
  });

  it('writes the time line with a missing time left empty', () => {
    expect(timeLine({ start_time: '08:00', end_time: '09:00' })).toBe('08:00 to 09:00');
    expect(timeLine({ start_time: '08:00' })).toBe('08:00 to ');
    expect(timeLine({ end_time: null })).toBe(' to ');
  });

  it('builds attendee lines from texts only, with links that cannot add headers', () => {
    // toEqual ignores members that are undefined, so the absent position, company, phone and email
    // need not be listed here.
    expect(attendeeLines({ first_name: 'Min', last_name: 'Khant' })).toEqual({ name: 'Min Khant' });
    const full = attendeeLines({
      title: 'Ms.',
      first_name: 'Aye',
      last_name: 'Thandar',
      position: '',
      company: 'Duzuzuz',
      phone_number: '+95 9 555',
      email: 'a@b.example?bcc=c@d.example',
    });
    expect(full.name).toBe('Ms. Aye Thandar');
    expect(full.position).toBeUndefined();
    expect(full.phone).toEqual({ text: '+95 9 555', href: 'tel:+95%209%20555' });
    // Only the "?" had to change: encodeURI leaves it alone, and a mail program would read what
    // follows it as headers, here a bcc.
    expect(full.email?.href).toBe('mailto:a@b.example%3Fbcc=c@d.example');
    expect(contactLink('mailto:', 'a@b.example#x&body=y')).toBe('mailto:a@b.example%23x%26body=y');
    // Numbers are not converted to text: the phone number 959555 gives no phone line and the title
    // 7 adds nothing to the name.
    expect(attendeeLines({ phone_number: 959555, title: 7 })).toEqual({ name: '' });
  });

  it('gives a request badge only for the exact statuses', () => {
    expect(requestBadge('Pending')).toEqual({ text: 'Pending', color: 'warning' });
    expect(requestBadge('Rejected')?.color).toBe('danger');
    expect(requestBadge('Approved')?.color).toBe('success');
    for (const other of ['pending', 'Cancelled', 'constructor', null]) expect(requestBadge(other)).toBeUndefined();
  });

  it('opens only https addresses or those of the portal origin', () => {
    // The path /api plays no part in the comparison, but the port does: 4300 matches and 4301 does
    // not.
    const site = 'http://127.0.0.1:4300/api';
    const table: [string, boolean][] = [
      ['https://files.example/a.pdf', true],
      ['http://127.0.0.1:4300/storage/a.pdf', true],
      ['http://127.0.0.1:4301/storage/a.pdf', false],
      ['http://files.example/a.pdf', false],
      ['javascript:alert(1)', false],
      ['data:text/html,<b>x</b>', false],
      ['library/a.pdf', false],
    ];
    for (const [address, opens] of table) {
      expect(openableAddress(address, site), address).toBe(opens ? address : undefined);
    }
  });
});
