/*
 * Renders the loading placeholder by itself and checks where its sizes come from, the built-in
 * defaults or the caller's props, by reading the box through its progressbar role and the bars
 * through their inline heights.
 */
import { render, screen } from '@testing-library/react';
import { ShimmerLoading } from './shimmer-loading';

/**
 * The bars have no role or text of their own, so the data attribute is the only handle on them.
 */
function bars(box: HTMLElement) {
  return [...box.querySelectorAll<HTMLElement>('[data-shimmer-row]')];
}

describe('ShimmerLoading', () => {
  it('is 160 high with five 20-high rows by default', () => {
    render(<ShimmerLoading />);
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box).toHaveStyle({ height: '160px' });
    // `style.height` sees inline styles only: a bar height moved from `style` to `sx` would read
    // as an empty string here.
    expect(bars(box).map((bar) => bar.style.height)).toEqual(['20px', '20px', '20px', '20px', '20px']);
  });

  it('takes its caller sizes', () => {
    render(<ShimmerLoading height={40} rowHeight={12} rows={2} />);
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box).toHaveStyle({ height: '40px' });
    expect(bars(box).map((bar) => bar.style.height)).toEqual(['12px', '12px']);
  });
});
