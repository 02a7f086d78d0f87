/*
 * Pins down how a file name is shortened for display: a stem over 15 characters is cut and
 * followed by three dots, and the extension from the last dot stays whole. A 16-letter stem with
 * `.pdf` therefore shows four dots in a row. Characters are counted as a reader sees them.
 */
import { takeCharacters } from '@/core/utils/graphemes';
import { attachmentDisplayName } from './attachment-names';

describe('attachmentDisplayName', () => {
  it.each([
    {
      name: 'a long stem is cut to 15 characters',
      file: 'quarterly_report_2024.pdf',
      shown: 'quarterly_repor....pdf',
    },
    { name: 'a short name is unchanged', file: 'scan.jpg', shown: 'scan.jpg' },
    { name: 'a long name without a dot', file: 'abcdefghijklmnopqrst', shown: 'abcdefghijklmno...' },
    { name: 'a stem of exactly 15 stays whole', file: 'abcdefghijklmno.pdf', shown: 'abcdefghijklmno.pdf' },
    { name: 'a stem of 16 is cut', file: 'abcdefghijklmnop.pdf', shown: 'abcdefghijklmno....pdf' },
    { name: 'only the last dot splits', file: 'a.b.c.d.e.f.g.h.i.pdf', shown: 'a.b.c.d.e.f.g.h....pdf' },
    { name: 'no name at all', file: null, shown: 'Unknown File' },
    {
      name: 'emoji count as one character each',
      file: `${'👍🏽'.repeat(15)}.png`,
      shown: `${'👍🏽'.repeat(15)}.png`,
    },
    { name: 'an emoji is never split', file: `${'🇮🇩'.repeat(16)}.png`, shown: `${'🇮🇩'.repeat(15)}....png` },
    {
      name: 'an accent stays on its letter',
      file: `${'e\u0301'.repeat(16)}.txt`,
      shown: `${'e\u0301'.repeat(15)}....txt`,
    },
  ])('$name', ({ file, shown }) => {
    expect(attachmentDisplayName(file)).toBe(shown);
  });

  it('cuts by user-perceived characters', () => {
    // The family is three emoji joined by two invisible joiners, eight UTF-16 units in all, yet it
    // counts as one character; cutting by units would break it apart.
    expect(takeCharacters('👨‍👩‍👧x', 1)).toBe('👨‍👩‍👧');
  });
});
