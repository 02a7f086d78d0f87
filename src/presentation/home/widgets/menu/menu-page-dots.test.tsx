import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MenuPageDots } from './menu-page-dots';

describe('MenuPageDots', () => {
  it.each([0, 1])('draws page %i as the current one: wider, in the palette blue', (current) => {
    const { container } = render(<MenuPageDots count={2} current={current} />);
    const dots = [...container.querySelectorAll('[data-current]')];
    expect(dots).toHaveLength(2);
    dots.forEach((dot, p) => {
      const style = getComputedStyle(dot);
      expect(style.width).toBe(p === current ? '12px' : '8px');
      expect(style.backgroundColor).toBe(p === current ? 'rgb(33, 150, 243)' : 'rgb(158, 158, 158)');
    });
  });
});
