/*
 * Drives the review frame as a user would, from a page pushed on the root navigator to the message
 * bar after a decision. The first block feeds the frame finished requests or lookup states and
 * checks which parts appear. The second opens the note dialog, sends a decision through a real
 * RequestBloc over a fake data source, and releases the reply by hand, so the state in between can
 * be checked too. The message bar queue is shared by the tests and is emptied after each one.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '../custom-snack-bar';
import { DetailRow } from './detail-row';
import { RequestReviewFrame } from './request-review-frame';
import type { ReviewFooter, ReviewRequest } from './request-review-frame';
import { decisionOn } from './review-decision';
import type { ReviewLookup } from './review-lookup';

const DecideEvent = defineUnion('DecideEvent', {
  approve: fields<{ id: number; note: string }>('id', 'note'),
  reject: fields<{ id: number; note: string }>('id', 'note'),
});
/**
 * The type may reuse the constant's name because TypeScript keeps types and values apart; the same
 * holds for DecideState.
 */
type DecideEvent = UnionOf<typeof DecideEvent>;
const DecideState = requestStates<string>('DecideState', 'message');
type DecideState = UnionOf<typeof DecideState>;

/** An approval controller whose replies the test gives, one per decision. */
function fakeApproval() {
  // Holds the resolver of each unanswered decision, oldest first.
  const replies: ((result: RemoteResult<string>) => void)[] = [];
  // The promise stays pending until the test answers, which leaves time to look at the progress
  // circle.
  const decide = vi.fn(
    (_kind: string, _id: number, _note: string) =>
      new Promise<RemoteResult<string>>((resolve) => void replies.push(resolve)),
  );
  const bloc = new RequestBloc<{ decide: typeof decide }, DecideEvent, DecideState>(
    { decide },
    DecideState,
    'write',
    {
      // Both events end in the same mock, so the leading word is what tells an approval from a
      // rejection in the assertions.
      approve: (ds, e) => ds.decide('approve', e.id, e.note),
      reject: (ds, e) => ds.decide('reject', e.id, e.note),
    },
  );
  const answer = (result: RemoteResult<string>) =>
    act(async () => {
      // Answers the oldest pending decision; with none pending, nothing happens.
      replies.shift()?.(result);
      // Yields once inside act, so that code waiting on the reply can run and React can apply the
      // resulting updates.
      await Promise.resolve();
    });
  return { bloc, decide, answer };
}

/**
 * Two files, so that a frame showing only the first, or changing their order, would fail.
 */
const files = {
  kind: 'test',
  recordId: 7,
  blocks: [
    {
      title: 'Attachment',
      attachments: [
        { attachmentId: 1, fileName: 'a.pdf', url: 'https://hr.example/f/a.pdf' },
        { attachmentId: 2, fileName: 'b.pdf', url: 'https://hr.example/f/b.pdf' },
      ],
    },
  ],
};
const approved = { label: 'Approved', color: colors.materialBlue };

function request(footer: ReviewFooter): ReviewRequest {
  return {
    rows: <DetailRow title="Leave Type" value="Sakit" />,
    description: { text: 'Fever', rows: 3 },
    files,
    footer,
  };
}

/**
 * Removes the dialog's transition time; the check for a closed dialog straight after the click
 * depends on it.
 */
const instant = createTheme({ components: { MuiDialog: { defaultProps: { transitionDuration: 0 } } } });

/**
 * Takes either a finished request or a lookup state and spreads it into the frame. The frame is
 * pushed over a "Below" page after the navigator is rendered. Were the navigator key still unset,
 * the push would be skipped and the search for "Review" would throw.
 */
function open(body: { request: ReviewRequest } | { lookup: ReviewLookup }) {
  render(
    <ThemeProvider theme={instant}>
      <RootNavigator initial={<main aria-label="Below" />} />
    </ThemeProvider>,
  );
  // The void keeps the callback from returning the push's result, so act stays synchronous.
  act(
    () =>
      void Get.navigatorKey.current?.push(
        <RequestReviewFrame
          screenName="Review"
          title="Leave"
          subtitle="Request"
          onBack={() => undefined}
          requester={<p>Requester slot</p>}
          {...body}
        />,
      ),
  );
  return screen.getByRole('main', { name: 'Review' });
}

/**
 * Gives null when the row is absent, but throws when the row exists without a value. Rows are
 * found by title, which DetailRow sets as the group's label.
 */
const rowValue = (main: HTMLElement, name: string) =>
  within(main).queryByRole('group', { name }) &&
  within(within(main).getByRole('group', { name })).getByTestId('row-value');
/**
 * Labels come in document order, so comparing the array checks the order of the files as well.
 */
const downloads = (main: HTMLElement) =>
  within(main)
    .queryAllByRole('button', { name: /^Download / })
    .map((b) => b.getAttribute('aria-label'));
const takeAction = (main: HTMLElement) => within(main).queryByRole('button', { name: 'Take Action' });
/**
 * Keeps only text and colour, so exact comparison ignores whatever else a queue entry holds.
 */
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));

// The decision tests compare the whole queue, so a bar left from an earlier test would break them.
afterEach(() => clearMessageBars());

describe('the review frame', () => {
  // One controller can serve the whole table, since no case here presses a decision button.
  const { bloc } = fakeApproval();
  const decision = (recordId: number | null) =>
    decisionOn(bloc, {
      recordId,
      approve: DecideEvent.approve,
      reject: DecideEvent.reject,
      onDecided: () => undefined,
    });

  // Each "want" names only what must appear; a key left out means the part must be absent. The
  // failed lookup therefore has an empty "want", which checks that rows, status, note, files,
  // action, placeholder and picture are all missing.
  it.each([
    {
      name: 'a detail shows its rows, every file, the status and the note, and no action',
      body: { request: request({ kind: 'detail', status: approved, note: 'OK' }) },
      want: { rows: true, status: 'Approved', note: 'OK', files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'a detail shows "-" for a missing note',
      body: { request: request({ kind: 'detail', status: approved, note: null }) },
      want: { rows: true, status: 'Approved', note: '-', files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'a detail of a kind that hides a missing note',
      body: { request: request({ kind: 'detail', status: approved, note: '', hideEmptyNote: true }) },
      want: { rows: true, status: 'Approved', files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'an approval offers the action and no status',
      body: { request: request({ kind: 'decision', decision: decision(7) }) },
      want: { rows: true, action: true, files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'an approval of a kind that shows its status above the action',
      body: { request: request({ kind: 'decision', decision: decision(7), status: approved }) },
      want: { rows: true, status: 'Approved', action: true, files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'an approval of a record without its id offers no action',
      body: { request: request({ kind: 'decision', decision: decision(null) }) },
      want: { rows: true, files: ['Download a.pdf', 'Download b.pdf'] },
    },
    {
      name: 'a lookup in flight shows the placeholder',
      body: { lookup: { status: 'loading' } as const },
      want: { loading: true },
    },
    {
      name: 'a failed lookup shows neither placeholder nor request',
      body: { lookup: { status: 'failed' } as const },
      want: {},
    },
    {
      name: 'a lookup without an item shows the empty-data picture',
      body: { lookup: { status: 'empty' } as const },
      want: { empty: true },
    },
  ])('$name', ({ body, want }) => {
    const main = open(body);
    // The requester slot and the heading are expected in every case, even while loading or after a
    // failure.
    expect(within(main).getByText('Requester slot')).toBeInTheDocument();
    expect(within(main).getByRole('heading', { level: 1, name: 'Leave' })).toBeInTheDocument();
    expect(rowValue(main, 'Leave Type') !== null).toBe(want.rows === true);
    expect(within(main).queryByRole('textbox', { name: 'Description' }) !== null).toBe(want.rows === true);
    expect(rowValue(main, 'Status')?.textContent ?? null).toBe(want.status ?? null);
    // An absent row and an absent "want" both become null, which keeps a missing row distinct from
    // one showing "-".
    expect(rowValue(main, 'Note Approval')?.textContent ?? null).toBe(want.note ?? null);
    expect(downloads(main)).toEqual(want.files ?? []);
    expect(takeAction(main) !== null).toBe(want.action === true);
    expect(within(main).queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(want.loading === true);
    expect(within(main).queryByRole('img', { name: 'No data' }) !== null).toBe(want.empty === true);
  });
});

describe('the decision', () => {
  // Builds a new controller for each test, so recorded calls and pending replies do not carry
  // over.
  function openDecision() {
    const approval = fakeApproval();
    const onDecided = vi.fn();
    const main = open({
      request: request({
        kind: 'decision',
        decision: decisionOn(approval.bloc, {
          recordId: 7,
          approve: DecideEvent.approve,
          reject: DecideEvent.reject,
          onDecided,
        }),
      }),
    });
    return { ...approval, main, onDecided };
  }
  // Looked up anew on each call because the dialog comes and goes, and on the whole screen because
  // Material UI renders dialogs outside the page's own element by default.
  const note = () => screen.getByRole('textbox', { name: 'Note' });
  const dialog = () => screen.queryByRole('dialog', { name: 'Enter Note' });

  // The blanks around "late again" would be lost if the note were trimmed on its way.
  it.each([
    { name: 'Approve with an empty note sends the empty text', button: 'Approve', typed: '' },
    { name: 'Reject sends the note exactly as typed', button: 'Reject', typed: '  late again ' },
  ])('$name, shows the blue bar, then the list', async ({ button, typed }) => {
    const { main, decide, answer, onDecided } = openDecision();
    await userEvent.click(takeAction(main)!);
    expect(note()).toHaveAttribute('placeholder', 'Enter your note here');
    if (typed !== '') await userEvent.type(note(), typed);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(dialog()).toBeNull();
    // Lower-casing the button's text gives the word the fake's handlers pass, and "exactly once"
    // also catches a decision sent twice.
    expect(decide).toHaveBeenCalledExactlyOnceWith(button.toLowerCase(), 7, typed);
    // The reply is still held back here, so the circle must have taken the button's place.
    expect(within(main).getByRole('progressbar', { name: 'Deciding' })).toBeInTheDocument();
    expect(takeAction(main)).toBeNull();
    await answer(RemoteResult.value('Successfully Approve Leave!'));
    // Waits, because the callback may run after act has returned.
    await waitFor(() => expect(onDecided).toHaveBeenCalledOnce());
    expect(bars()).toEqual([{ message: 'Successfully Approve Leave!', color: colors.blue }]);
  });

  it('after a failure shows the red bar and brings the button back with the note kept', async () => {
    const { main, decide, answer, onDecided } = openDecision();
    await userEvent.click(takeAction(main)!);
    await userEvent.type(note(), 'ok');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await answer(RemoteResult.message('An error occurred. Please try again later.'));
    await waitFor(() => expect(takeAction(main)).toBeInTheDocument());
    expect(bars()).toEqual([{ message: 'An error occurred. Please try again later.', color: colors.red }]);
    expect(onDecided).not.toHaveBeenCalled();
    // The second attempt types nothing, so the "ok" sent with the rejection can only be the note
    // kept from the failed approval.
    await userEvent.click(takeAction(main)!);
    expect(note()).toHaveValue('ok');
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(decide).toHaveBeenLastCalledWith('reject', 7, 'ok');
  });

  // The closing steps are functions, so nothing is pressed until the test calls them. Both return
  // a promise, which lets one await serve the two.
  it.each([
    { name: 'the close cross', close: () => userEvent.click(screen.getByRole('button', { name: 'Close' })) },
    { name: 'the back key', close: () => Promise.resolve(act(() => window.history.back())) },
  ])('closes the note dialog with $name, sends nothing and keeps the note', async ({ close }) => {
    const { main, decide } = openDecision();
    await userEvent.click(takeAction(main)!);
    await userEvent.type(note(), 'draft');
    await close();
    // Going back in the browser history completes later, so the dialog may still be there when the
    // call returns.
    await waitFor(() => expect(dialog()).toBeNull());
    // Going back must close the dialog alone; had it popped the page too, "Below" would be left.
    expect(screen.getByRole('main', { name: 'Review' })).toBeVisible();
    expect(decide).not.toHaveBeenCalled();
    await userEvent.click(takeAction(main)!);
    expect(note()).toHaveValue('draft');
  });
});
