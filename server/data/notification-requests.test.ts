// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXED_NOW } from '../testing/stand-in-harness.ts';
import { notificationSlice } from './notification-data.ts';
import { storedRequestState } from './notification-requests.ts';
import { StandInStore } from './store.ts';

describe('the seeded notifications', () => {
  // storedRequestState gives undefined both for an unknown id and for a request filed by another
  // employee, so either mistake in the seed lands in the missing list.
  it('each name a stored request of their own employee, so a tap finds it', () => {
    const store = new StandInStore(() => FIXED_NOW);
    const rows = store.slice(notificationSlice).rows;
    // Without this check an empty seed would pass, since nothing could be missing from it.
    expect(rows.length).toBeGreaterThan(0);
    const missing = rows
      .filter((row) => storedRequestState(store, row.request) === undefined)
      .map((row) => `${row.request.type} ${row.request.request_id}`);
    expect(missing).toEqual([]);
  });

  it('span every kind, read and unread, for an employee and a manager, over two years', () => {
    const store = new StandInStore(() => FIXED_NOW);
    const rows = store.slice(notificationSlice).rows;
    for (const recipient of [102, 101]) {
      const mine = rows.filter((row) => row.recipient_id === recipient);
      // Six is the number of request kinds that have a lookup in STORED, so a new kind has to
      // raise it.
      expect(new Set(mine.map((row) => row.request.type)).size, `kinds of ${recipient}`).toBe(6);
      expect(new Set(mine.map((row) => row.is_read))).toEqual(new Set([true, false]));
      // The years follow from FIXED_NOW.
      expect(new Set(mine.map((row) => row.date.getFullYear()))).toEqual(new Set([2025, 2026]));
    }
  });
});
