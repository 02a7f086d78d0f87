/*
 * Runs openBodyLink over a table of addresses with a mock opener in place of the real window.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBodyLink } from './author-html-body';

describe('links in a body', () => {
  it.each([
    { href: 'https://hr.example/a', opened: 'https://hr.example/a' },
    { href: 'http://hr.example/a', opened: 'http://hr.example/a' },
    { href: 'mailto:hr@example.com', opened: 'mailto:hr@example.com' },
    { href: 'tel:+6221555', opened: 'tel:+6221555' },
    { href: 'HTTPS://HR.EXAMPLE/B', opened: 'https://hr.example/B' },
    { href: 'javascript:alert(1)', opened: null },
    { href: ' javascript:alert(1)', opened: null },
    { href: 'data:text/html,<b>x</b>', opened: null },
    { href: 'ftp://files.example/x', opened: null },
    { href: 'http://[broken', opened: null },
  ])('$href', ({ href, opened }) => {
    const open = vi.fn();
    expect(openBodyLink(href, open)).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});
