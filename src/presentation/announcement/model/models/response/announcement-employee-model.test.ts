/*
 * Checks that the announcement list models write back what they read: a decoded item must leave
 * toMap with the same keys, in the same order, and the same values. One twelve-key reply goes
 * through both the reader's and the author's model, and a reply without data must come back as an
 * explicit null.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementCreatorModel } from './announcement-creator-model';
import { AnnouncementEmployeeModel } from './announcement-employee-model';

const item = {
  announcement_id: 57,
  attachment: [
    { attachment_id: 9, file_name: 'agenda.pdf', file_size: 2048, url: 'https://hr.example/a.pdf' },
  ],
  body_html: '<p>Hi</p>',
  category: 'Event',
  category_id: 12,
  created_by: 'Budi Santoso',
  created_on: 'Tue, 13 Feb 2024 08:00:00 GMT',
  is_read: true,
  post_to: 'branch',
  post_to_data: [{ id: 10, name: 'Operations' }],
  state: 'posted',
  title: 'Town hall',
};
/**
 * The author's model is also fed the full item, so this expects is_read to be dropped on the way
 * through.
 */
const { is_read: _isRead, ...creatorItem } = item;

describe('announcement list models written back', () => {
  it.each([
    { name: "the reader's item, twelve keys with is_read", model: AnnouncementEmployeeModel, written: item },
    {
      name: "the author's item, eleven keys without is_read",
      model: AnnouncementCreatorModel,
      written: creatorItem,
    },
  ])('$name', ({ model, written }) => {
    const reply = model.fromMap({ data: { all_data: [item], table_name: 'announcement' } });
    const map = reply.toMap() as { data: { all_data: Array<Record<string, unknown>> } };
    const first = map.data.all_data[0] ?? {};
    // toEqual ignores key order in objects, so the order is compared separately as arrays of keys.
    expect(Object.keys(first)).toEqual(Object.keys(written));
    expect(first).toEqual(written);
  });

  it('writes an absent data object as null', () => {
    expect(AnnouncementEmployeeModel.fromJson('{}').toJson()).toBe('{"data":null}');
  });
});
