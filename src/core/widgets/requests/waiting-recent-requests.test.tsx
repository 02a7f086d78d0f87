/*
 * Renders one list of leave records as a waiting box over a recent box and checks what a user can
 * find there. The records run from history through draw into the component, and the helpers read
 * the result back by ARIA role and box title rather than by markup. The first group uses 2,000
 * records to check that only a few rows exist at a time while scrolling, tapping and focus still
 * work. The second uses short lists to check how each kind splits its records, sizes the boxes and
 * handles an empty list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { requestListKinds, teamRequestListKinds } from './request-list-kinds';
import type { RequestListKind } from './request-list-kinds';
import { WaitingRecentRequests } from './waiting-recent-requests';

type Leave = { readonly id: number; readonly state: string | null };
/**
 * The value and the type below share a name on purpose: the value builds states such as loaded,
 * the type names their union for the generic argument in draw.
 */
const LeaveListState = requestStates<readonly Leave[]>('LeaveListState', 'leaves');
type LeaveListState = UnionOf<typeof LeaveListState>;

function draw(
  kind: RequestListKind,
  leaves: readonly Leave[],
  onTap: (leave: Leave) => void = () => undefined,
) {
  // The state is already loaded, so nothing has to be awaited before reading rows. Because
  // cancelOf gives null, a waiting row is drawn as the same tappable card as a recent one, which
  // is why a lookup by the button role finds a single button in a row.
  return render(
    <WaitingRecentRequests<LeaveListState, Leave>
      kind={kind}
      state={LeaveListState.loaded(leaves)}
      items={(value) => value}
      stateOf={(leave) => leave.state}
      card={(leave) => ({
        title: `Leave ${leave.id}`,
        cornerText: '1 day',
        mainText: '3 March 2026',
        detailText: 'Permit',
        state: leave.state,
      })}
      onTap={onTap}
      cancelOf={() => null}
      cancelling={false}
      keyOf={(leave) => leave.id}
    />,
  );
}

/** `count` requests, ids from 1, the states taking turns. */
const history = (count: number, states: readonly (string | null)[]) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    state: states[index % states.length] ?? null,
  }));

/**
 * Throws when no region, or more than one, has this name, so two rendered lists must not be on the
 * page at once.
 */
const block = (name: string) => screen.getByRole('region', { name });
const listOf = (name: string) => within(block(name)).getByRole('list');
/**
 * Gives an empty array for a box without rows, but the box itself must still exist.
 */
const rowsOf = (name: string) => within(block(name)).queryAllByRole('listitem');
/**
 * The anchored pattern matches the card's title alone. A row without such a title makes getByText
 * throw, so this suits only rows that show their card.
 */
const titlesOf = (name: string) =>
  rowsOf(name).map((row) => within(row).getByText(/^Leave \d+$/).textContent);

describe('a long request list', () => {
  // 1,000 waiting and 1,000 recent, one after the other.
  const leaves = history(2000, ['confirm', 'approve']);

  it('draws only the first rows of each box, as items that know their place in the whole list', () => {
    draw(requestListKinds.leave, leaves);
    for (const name of ['Waiting for Approval', 'Recent Request']) {
      const rows = rowsOf(name);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(30);
      expect(rows[0]).toHaveAttribute('aria-posinset', '1');
      // The set size is that of the row's own box, 1,000, and not the 2,000 records passed in.
      expect(rows.every((row) => row.getAttribute('aria-setsize') === '1000')).toBe(true);
    }
    // With two states taking turns, odd ids are "confirm" and wait, while even ids are "approve"
    // and are recent; each box keeps the incoming order.
    expect(titlesOf('Waiting for Approval').slice(0, 3)).toEqual(['Leave 1', 'Leave 3', 'Leave 5']);
    expect(titlesOf('Recent Request').slice(0, 3)).toEqual(['Leave 2', 'Leave 4', 'Leave 6']);
  });

  it('reaches its last row by scrolling, and that row opens its request', async () => {
    const onTap = vi.fn();
    draw(requestListKinds.leave, leaves, onTap);
    const list = listOf('Recent Request');
    // No layout here: the box scrolls by the rows' estimated height, so far enough is far past the end.
    fireEvent.scroll(list, { target: { scrollTop: 10_000_000 } });

    const rows = rowsOf('Recent Request');
    expect(rows.length).toBeLessThan(30);
    expect(rows.at(-1)).toHaveAttribute('aria-posinset', '1000');
    expect(titlesOf('Recent Request').at(-1)).toBe('Leave 2000');
    // A string matcher compares the whole text, so the visible "Leave 2000" does not count as
    // "Leave 2".
    expect(screen.queryByText('Leave 2')).toBeNull();
    // The other box keeps its own place.
    expect(titlesOf('Waiting for Approval')[0]).toBe('Leave 1');

    await userEvent.click(within(rows.at(-1) as HTMLElement).getByText('Leave 2000'));
    // Id 2000 has index 1999, and 1999 % 2 = 1 picks "approve".
    expect(onTap).toHaveBeenCalledWith({ id: 2000, state: 'approve' });
  });

  it('keeps the focused row and its neighbours drawn while the box scrolls away, until the focus moves out', async () => {
    draw(requestListKinds.leave, leaves);
    const first = within(rowsOf('Waiting for Approval')[0] as HTMLElement).getByRole('button');
    first.focus();
    fireEvent.scroll(listOf('Waiting for Approval'), { target: { scrollTop: 10_000_000 } });

    expect(first).toHaveFocus();
    const rows = rowsOf('Waiting for Approval');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[1]).toHaveAttribute('aria-posinset', '2');
    // The third drawn row is not number 3, which shows that the rows between the focused pair and
    // the end of the list were dropped.
    expect(rows[2]?.getAttribute('aria-posinset')).not.toBe('3');
    expect(rows.at(-1)).toHaveAttribute('aria-posinset', '1000');

    within(rowsOf('Recent Request')[0] as HTMLElement)
      .getByRole('button')
      .focus();
    // Polled, because the row goes away in a redraw that may come after the focus call has
    // returned.
    await waitFor(() => expect(titlesOf('Waiting for Approval')).not.toContain('Leave 1'));
  });
});

describe('each kind its own lists', () => {
  // One record is made per state, so the ids follow this order: Leave 1 is "confirm", Leave 4 is
  // "cancel" and Leave 6 has no state.
  const states = ['confirm', 'approve', 'rejected', 'cancel', 'done', null];

  const decided = ['Leave 2', 'Leave 3'];
  // These kinds keep whatever is not waiting, including a state of null.
  const everyOther = ['Leave 2', 'Leave 3', 'Leave 4', 'Leave 5', 'Leave 6'];
  const team = teamRequestListKinds;

  it.each([
    { name: 'own leave', kind: requestListKinds.leave, title: 'Recent Request', recent: everyOther },
    { name: 'team leave', kind: team.leave, title: 'Recent Request', recent: decided },
    { name: 'team overtime', kind: team.overtime, title: 'Recent', recent: decided },
    { name: 'team attendance', kind: team.attendanceCorrection, title: 'Recent Request', recent: decided },
    { name: 'team shift change', kind: team.shiftChange, title: 'Recent Request', recent: decided },
    { name: 'team business trip', kind: team.businessTrip, title: 'Recent Request', recent: everyOther },
    { name: 'team data change', kind: team.personalData, title: 'Recent Request', recent: everyOther },
  ])('$name lists under "$title" the requests its rule keeps', ({ kind, title, recent }) => {
    draw(kind, history(states.length, states));
    expect(titlesOf('Waiting for Approval')).toEqual(['Leave 1']);
    expect(titlesOf(title)).toEqual(recent);
  });

  it('leaves the gap of team lists under the waiting block, and sizes the boxes by the counts', () => {
    const { unmount } = draw(teamRequestListKinds.leave, history(2, ['confirm', 'approve']));
    expect(listOf('Waiting for Approval')).toHaveAttribute('data-height', '90');
    expect(listOf('Recent Request')).toHaveAttribute('data-height', '370');
    const gap = block('Waiting for Approval').nextElementSibling;
    expect(gap).toHaveAttribute('aria-hidden', 'true');
    expect(gap).toHaveStyle({ height: '19px' });
    // Both renders share one document, so the first must go before the second, or the lookups by
    // region name would find two matches.
    unmount();

    // The employee's own lists have none.
    const own = draw(requestListKinds.leave, history(2, ['confirm', 'approve']));
    expect(block('Waiting for Approval').nextElementSibling).toBe(block('Recent Request'));
    own.unmount();
  });

  it('shows a team list of cancelled requests as empty', () => {
    // "cancel" is neither waiting nor kept by this kind's recent rule, so both halves are empty:
    // the waiting block draws nothing and the recent block draws the picture.
    draw(teamRequestListKinds.leave, history(3, ['cancel']));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('img', { name: 'No data' })).toBeInTheDocument();
  });
});
