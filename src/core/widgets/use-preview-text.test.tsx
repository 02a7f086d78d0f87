/*
 * Runs the preview hook outside any component and checks its two paths: a body short enough to be
 * read during the render, and a long one whose text arrives from a zero-delay timer. The long path
 * runs on fake timers, so the empty result before the timer fires can be seen.
 */
import { act, renderHook } from '@testing-library/react';
import { usePreviewText } from './use-preview-text';

describe('usePreviewText', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("has an ordinary body's text from the first render", () => {
    const { result } = renderHook(() => usePreviewText('<p>First</p><p>Second</p>'));
    expect(result.current).toBe('FirstSecond');
  });

  it('reads a long body after the first render, and the newest body when it changes', () => {
    // Must come before `renderHook`, whose effect schedules the timer that `runAllTimers` has to
    // control.
    vi.useFakeTimers();
    // The empty tags add 5,000 × 7 = 35,000 characters but no text, which puts the body past the
    // hook's 20,000 limit while its preview stays one word.
    const long = (text: string) => `<p>${text}</p>${'<b></b>'.repeat(5_000)}`;
    const { result, rerender } = renderHook(({ html }) => usePreviewText(html), {
      initialProps: { html: long('One') },
    });
    expect(result.current).toBe('');
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe('One');

    rerender({ html: long('Two') });
    // The state still holds the text of the first body, but it is stored with its own html, which
    // no longer matches; the hook gives an empty string rather than the old preview.
    expect(result.current).toBe('');
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe('Two');
  });

  it('cuts a long text to what a few lines can show', () => {
    // 15,000 characters of words and 7 of tags stay under the 20,000 limit, so the cut text is
    // there without running a timer.
    const { result } = renderHook(() => usePreviewText(`<p>${'word '.repeat(3_000)}</p>`));
    // The cut is by characters, not words: 1,000 of them hold 200 five-character pieces, the last
    // one's trailing space included.
    expect(result.current).toBe('word '.repeat(3_000).slice(0, 1000));
  });
});
