/*
 * Checks that a cut counts what a reader sees as one character. Both routes are covered: short
 * texts returned at once and longer ones walked segment by segment. Two flags with a limit of 2
 * take the second route, because they are 8 code units long, yet they come back whole since they
 * form only two segments.
 */
import { takeCharacters } from './graphemes';

describe('takeCharacters', () => {
  it.each([
    { name: 'plain ASCII is cut at N', text: 'Abcdefghijk', max: 9, out: 'Abcdefghi' },
    { name: 'a text of N is kept whole', text: 'Abcdefghi', max: 9, out: 'Abcdefghi' },
    { name: 'a shorter text is kept whole', text: 'Ani', max: 9, out: 'Ani' },
    { name: 'the empty text stays empty', text: '', max: 3, out: '' },
    { name: 'a cut to nothing', text: 'Ani', max: 0, out: '' },
    { name: 'flags count one each and are never halved', text: 'Ab🇮🇩🇯🇵🇰🇷', max: 3, out: 'Ab🇮🇩' },
    { name: 'a ZWJ family is one character', text: '👨‍👩‍👧‍👦 Budi', max: 2, out: '👨‍👩‍👧‍👦 ' },
    { name: 'a skin tone stays on its emoji', text: '👍🏽👍🏿x', max: 1, out: '👍🏽' },
    {
      name: 'combining accents stay on their letter',
      text: 'Jose\u0301 Mari\u0301a',
      max: 4,
      out: 'Jose\u0301',
    },
    {
      name: 'a text longer in code units than N but not in characters is whole',
      text: '🇮🇩🇮🇩',
      max: 2,
      out: '🇮🇩🇮🇩',
    },
  ])('$name', ({ text, max, out }) => {
    expect(takeCharacters(text, max)).toBe(out);
  });
});
