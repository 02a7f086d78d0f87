/*
 * Checks the two effects of a push, the notification shown and the badge set, and that the second
 * does not depend on the first. Each case hands `showPushNotification` a recording target and a
 * `FakeBadge`, then compares what was shown and the badge history. Payload parsing is not faked,
 * so the count rules of the payload reader apply here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBadge } from '@/core/platform/app-badge';
import { NOTIFICATION_TAG, showPushNotification } from './push-notification';
import type { NotificationTarget } from './push-notification';

/**
 * A notification target that accepts everything and keeps title and options in call order.
 */
function tray() {
  const shown: { title: string; options: NotificationOptions | undefined }[] = [];
  const target: NotificationTarget = {
    showNotification: (title, options) => {
      shown.push({ title, options });
      return Promise.resolve();
    },
  };
  return { target, shown };
}

describe('showing a push', () => {
  it.each<{ name: string; data: Record<string, string>; badge: number[] }>([
    {
      name: 'a leave push sets the badge to its count',
      data: { type: 'leave', count_notif: '3' },
      badge: [5, 3],
    },
    { name: 'one without a count sets it to 0', data: { type: 'leave' }, badge: [5, 0] },
    { name: 'an unknown type still sets it', data: { type: 'other', count_notif: '2' }, badge: [5, 2] },
    {
      name: 'a count above 9999 shows 9999',
      data: { type: 'leave', count_notif: '20000' },
      badge: [5, 9999],
    },
    { name: 'a count that is no integer leaves it', data: { type: 'leave', count_notif: '2.5' }, badge: [5] },
    {
      name: 'an announcement leaves it',
      data: { type: 'announcement', count_notif: '4', announcement_id: '1' },
      badge: [5],
    },
  ])('$name', async ({ data, badge }) => {
    const icon = new FakeBadge();
    // Starting from 5 separates a badge left alone, [5], from one set to 0, [5, 0].
    await icon.setCount(5);
    const { target, shown } = tray();
    await showPushNotification(target, icon, data);
    // Holds for every row: an unknown type or an unreadable count affects the badge at most, not
    // whether the push is shown.
    expect(shown).toHaveLength(1);
    expect(icon.history).toEqual(badge);
  });

  it('shows one tagged notification whose payload is the JSON text of the data map', async () => {
    const { target, shown } = tray();
    const data = { type: 'leave', id: '12', title: 'Leave request', body: 'Budi asks for 2 days' };
    await showPushNotification(target, new FakeBadge(), data);
    const [notification] = shown;
    expect(notification?.title).toBe('Leave request');
    expect(notification?.options).toMatchObject({ tag: NOTIFICATION_TAG, body: 'Budi asks for 2 days' });
    // Parsed back and compared whole, because a tap later routes from this text and needs the ids
    // as well as the title.
    expect(JSON.parse(String(notification?.options?.data))).toEqual(data);
  });

  it('shows a push without title or body with an empty title and no body', async () => {
    const { target, shown } = tray();
    await showPushNotification(target, new FakeBadge(), { type: 'leave' });
    expect(shown[0]?.title).toBe('');
    // The key itself must be missing; a `body` of null or undefined would not do.
    expect(shown[0]?.options).not.toHaveProperty('body');
  });

  it('sets the badge when the notification cannot be shown, and never throws', async () => {
    const icon = new FakeBadge();
    const refusing: NotificationTarget = {
      showNotification: vi.fn(() => Promise.reject(new TypeError('no permission'))),
    };
    await showPushNotification(refusing, icon, { type: 'leave', count_notif: '1' });
    // A null target skips the showing, while the one above rejects. Both calls must still resolve
    // and reach the badge, hence [1, 2].
    await showPushNotification(null, icon, { type: 'leave', count_notif: '2' });
    expect(icon.history).toEqual([1, 2]);
  });
});
