// One segmenter for the app: building one is costly, and it holds no state between calls.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A text cut to its first `max` user-perceived characters (a flag, an emoji family or a letter with
 * its accents counts as one), whole when it is no longer. Every cut of a text to N characters goes
 * through here: a cut by code units splits emoji and accents into broken glyphs.
 */
export function takeCharacters(text: string, max: number): string {
  // Short texts cannot need a cut: no character is shorter than one code unit.
  if (text.length <= max) return text;
  const kept: string[] = [];
  for (const { segment } of segmenter.segment(text)) {
    if (kept.length === max) break;
    kept.push(segment);
  }
  return kept.join('');
}
