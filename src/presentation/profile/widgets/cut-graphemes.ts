const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `count` user-perceived characters of a text, so no emoji, flag or accent is split. */
export function cutGraphemes(text: string, count: number): string {
  let cut = '';
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    cut += segment;
    taken++;
  }
  return cut;
}
