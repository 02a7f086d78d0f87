// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  countUnread,
  firstNameLabel,
  formatNotificationDate,
  greetingName,
  menuItems,
  menuPages,
  parseHtmlString,
  unreadBadgeText,
} from './home-texts';

// A menu page holds eight entries and the rest move to the second. The plain employee has exactly
// eight, so the second page is expected to be empty rather than absent. The overtime flag inserts
// its entry in third place, which makes nine and pushes Account over. Either the manager or the
// data-change approver flag replaces Notification with Teams and Inbox; a manager with overtime
// therefore has ten entries, split 8 and 2.
describe('menu entries by the stored flags', () => {
  it.each([
    {
      name: 'plain employee',
      flags: { isManager: false, isApproverDataChange: false, overtimeMenu: false },
      pages: [
        [
          'Schedule',
          'Leave',
          'Calendar',
          'Pay Slip',
          'Attendance',
          'Notification',
          'Business Trip',
          'Account',
        ],
        [],
      ],
    },
    {
      name: 'employee with the overtime menu',
      flags: { isManager: false, isApproverDataChange: false, overtimeMenu: true },
      pages: [
        [
          'Schedule',
          'Leave',
          'Overtime',
          'Calendar',
          'Pay Slip',
          'Attendance',
          'Notification',
          'Business Trip',
        ],
        ['Account'],
      ],
    },
    {
      name: 'data-change approver only gets the manager set',
      flags: { isManager: false, isApproverDataChange: true, overtimeMenu: false },
      pages: [
        ['Schedule', 'Leave', 'Calendar', 'Pay Slip', 'Attendance', 'Teams', 'Inbox', 'Business Trip'],
        ['Account'],
      ],
    },
    {
      name: 'manager with the overtime menu',
      flags: { isManager: true, isApproverDataChange: false, overtimeMenu: true },
      pages: [
        ['Schedule', 'Leave', 'Overtime', 'Calendar', 'Pay Slip', 'Attendance', 'Teams', 'Inbox'],
        ['Business Trip', 'Account'],
      ],
    },
  ])('$name', ({ flags, pages }) => {
    // Comparing nested label lists checks the order and the page split together; the other fields
    // of an entry are not covered here.
    expect(menuPages(menuItems(flags)).map((page) => page.map((entry) => entry.label))).toEqual(pages);
  });
});

describe('unread count', () => {
  // Builds rows holding nothing but the read mark, with null standing for an absent value.
  const rows = (...values: (boolean | null)[]) => values.map((isRead) => ({ isRead }));

  it('counts only rows marked unread, not absent values', () => {
    // Two of the four rows are false. Treating null as unread would give 3, so this pins the
    // strict comparison.
    expect(countUnread(rows(false, true, null, false))).toBe(2);
    expect(countUnread([])).toBe(0);
  });

  // The edges matter here: 0 gives null instead of the text "0", 100 is still written out, and 101
  // is the first count to become "++".
  it.each([
    { n: 0, text: null },
    { n: 1, text: '1' },
    { n: 99, text: '99' },
    { n: 100, text: '100' },
    { n: 101, text: '++' },
    { n: 5000, text: '++' },
  ])('$n unread shows $text', ({ n, text }) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});

describe('names', () => {
  // The limit is 21 characters as a reader counts them. Ten letters, a space and nine letters make
  // 20, so the next character is the last one kept, even when it is a space. A flag in that place
  // counts as one, although it takes four UTF-16 units; slicing the string by its length would cut
  // the flag apart.
  it.each([
    {
      name: 'long name cut at 21 keeping a trailing space',
      input: 'Maria Theresia Santos Wijaya Kusuma',
      out: 'Maria Theresia Santos',
    },
    {
      name: '21st character is a space',
      input: 'Abcdefghij Klmnopqrs Tuvwxyz Abcdefgh',
      out: 'Abcdefghij Klmnopqrs ',
    },
    {
      name: 'exactly 21 characters kept whole',
      input: 'Abcdefghij Klmnopqrst',
      out: 'Abcdefghij Klmnopqrst',
    },
    { name: 'short name kept whole', input: 'Budi', out: 'Budi' },
    { name: 'absent name', input: null, out: '' },
    {
      name: 'a flag as the 21st character is kept whole',
      input: 'Abcdefghij Klmnopqrs🇮🇩 Santoso',
      out: 'Abcdefghij Klmnopqrs🇮🇩',
    },
  ])('greeting: $name', ({ input, out }) => {
    expect(greetingName(input)).toBe(out);
  });

  // The label is the first word, cut to nine visible characters. In the emoji case four letters,
  // one joined emoji and four flags add up to exactly nine, so nothing is lost.
  it.each([
    { name: '11-letter first word cut to 9', input: 'Abcdefghijk Santoso', out: 'Abcdefghi' },
    { name: '3-letter first word whole', input: 'Ani Rahma', out: 'Ani' },
    { name: '9-letter first word whole', input: 'Abcdefghi X', out: 'Abcdefghi' },
    { name: 'emoji count as one character each', input: 'Dewi👩🏽‍💻🇮🇩🇮🇩🇮🇩🇮🇩 Sari', out: 'Dewi👩🏽‍💻🇮🇩🇮🇩🇮🇩🇮🇩' },
    { name: 'absent name', input: null, out: '' },
  ])('colleague label: $name', ({ input, out }) => {
    expect(firstNameLabel(input)).toBe(out);
  });
});

// The expected text is the date part exactly as the server wrote it. Converting to local time
// would turn 23:59:59 GMT on 5 February into 6 February in zones ahead of GMT. Other input gives
// "-", and that includes a valid ISO date.
describe('announcement date', () => {
  it.each([
    {
      name: 'server GMT text keeps its written day',
      input: 'Mon, 05 Feb 2024 08:30:00 GMT',
      out: 'Mon, 05 Feb 2024',
    },
    {
      name: 'late evening is not moved to the next day',
      input: 'Mon, 05 Feb 2024 23:59:59 GMT',
      out: 'Mon, 05 Feb 2024',
    },
    { name: 'ISO date', input: '2024-02-05', out: '-' },
    { name: 'garbage', input: 'soon', out: '-' },
    { name: 'empty', input: '', out: '-' },
    { name: 'absent', input: null, out: '-' },
  ])('$name', ({ input, out }) => {
    expect(formatNotificationDate(input)).toBe(out);
  });
});

// Escaped markup has to disappear as well: decoding the entities once would leave visible tags in
// the text, while these cases expect the words alone. Neighbouring paragraphs are joined without a
// space, so "closed" and "Friday" run together.
describe('plain text of an announcement body', () => {
  it.each([
    {
      name: 'tags dropped, text joined',
      html: '<p>Office <b>closed</b></p><p>Friday</p>',
      out: 'Office closedFriday',
    },
    {
      name: 'escaped paragraph then a word',
      html: '&lt;p&gt;Holiday notice&lt;/p&gt; today',
      out: 'Holiday notice today',
    },
    { name: 'escaped bold around a word', html: '&lt;b&gt;urgent&lt;/b&gt;', out: 'urgent' },
    {
      name: 'script is never run nor shown as markup',
      html: '<img src=x onerror="window.hit=1">hi',
      out: 'hi',
    },
    { name: 'empty', html: '', out: '' },
  ])('$name', ({ html, out }) => {
    expect(parseHtmlString(html)).toBe(out);
    // The image case carries a handler that would set this property to 1 if it ran; the check is
    // repeated after every case.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
