import { describe, expect, it } from 'vitest';
import { recentBoxHeight, requestListKinds, splitRequests, waitingBoxHeight } from './request-list-kinds';

const { heights } = requestListKinds.attendanceCorrection;

describe('list box heights', () => {
  it.each([
    { waiting: 1, recent: 0, height: 388 },
    { waiting: 5, recent: 0, height: 388 },
    { waiting: 1, recent: 1, height: 110 },
    { waiting: 1, recent: 4, height: 110 },
    { waiting: 2, recent: 1, height: 193 },
    { waiting: 2, recent: 2, height: 193 },
    { waiting: 3, recent: 1, height: 288 },
    { waiting: 3, recent: 2, height: 193 },
    { waiting: 9, recent: 9, height: 193 },
  ])('waiting box, $waiting waiting and $recent recent: $height', ({ waiting, recent, height }) => {
    expect(waitingBoxHeight(heights, waiting, recent)).toBe(height);
  });

  it.each([
    { recent: 1, waiting: 0, height: 450 },
    { recent: 7, waiting: 0, height: 450 },
    { recent: 1, waiting: 1, height: 310 },
    { recent: 3, waiting: 1, height: 310 },
    { recent: 1, waiting: 2, height: 110 },
    { recent: 2, waiting: 2, height: 230 },
    { recent: 5, waiting: 6, height: 230 },
  ])('recent box, $recent recent and $waiting waiting: $height', ({ recent, waiting, height }) => {
    expect(recentBoxHeight(heights, recent, waiting)).toBe(height);
  });

  it('reads each kind from its own table', () => {
    expect(waitingBoxHeight(requestListKinds.leave.heights, 1, 1)).toBe(105);
    expect(recentBoxHeight(requestListKinds.overtime.heights, 1, 0)).toBe(480);
    expect(recentBoxHeight(requestListKinds.businessTrip.heights, 2, 2)).toBe(220);
  });
});

describe('splitting a list', () => {
  it('keeps "confirm" apart from everything else, each in the server order', () => {
    const items = [
      { id: 1, state: 'approve' },
      { id: 2, state: 'confirm' },
      { id: 3, state: null },
      { id: 4, state: 'Confirm' },
      { id: 5, state: 'confirm' },
      { id: 6, state: 'cancel' },
    ];
    const split = splitRequests(items, (item) => item.state);
    expect(split.waiting.map((i) => i.id)).toEqual([2, 5]);
    expect(split.recent.map((i) => i.id)).toEqual([1, 3, 4, 6]);
  });
});
