/*
 * Checks the hand-over slot on a plain instance, without Angular's injector, in one sequence where
 * each step builds on the state the last one left.
 */
import { NavParamsService } from './nav-params.service';

describe('NavParamsService', () => {
  it('holds nothing before the first hand-over, then the very object handed over, whole', () => {
    const slot = new NavParamsService();
    expect(slot.getNavParams()).toBeUndefined();

    const record = { id: 1, status: 'New' };
    const first = { announcement: record, extra: true };
    slot.setNavParams(first);
    expect(slot.getNavParams()).toBe(first);
    // Reading does not clear it.
    expect(slot.getNavParams()).toBe(first);

    slot.setNavParams({ feedback: 2 });
    expect(slot.getNavParams()).toEqual({ feedback: 2 });
    // A slot that merged hand-overs would still show the first object's field here.
    expect(slot.getNavParams()).not.toHaveProperty('extra');

    // Sender and receiver share the records.
    slot.setNavParams(first);
    // Written through the slot and read from the sender's variable, so a copying slot would fail.
    (slot.getNavParams()!['announcement'] as { status: string }).status = 'Read';
    expect(record.status).toBe('Read');
  });
});
