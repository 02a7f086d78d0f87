/*
 * Runs content through a real editor with the form's own extensions and compares the HTML that
 * announcementHtml makes of it. The expected strings therefore depend on both the editor's output
 * and the later rewriting. One table covers structure such as lists, quotes and code, a second
 * covers styles applied through editor commands, and a final case covers links.
 */
import { Editor } from '@tiptap/core';
import type { ChainedCommands } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { announcementExtensions } from './announcement-extensions';
import { announcementHtml } from './announcement-html';

/**
 * Held outside the tests so that the cleanup can destroy it. Only the latest editor is remembered,
 * so a test should build just one.
 */
let editor: Editor | null = null;
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/** The body the form sends for a document built as the toolbar would build it. */
function bodyOf(content: string, edit: (chain: ChainedCommands) => ChainedCommands = (c) => c) {
  editor = new Editor({ extensions: announcementExtensions(), content });
  // Selecting everything first lets a style command apply to the whole text. With the default
  // edit, the chain does nothing beyond that selection.
  edit(editor.chain().selectAll()).run();
  return announcementHtml(editor.getHTML());
}

describe('the body the form writes', () => {
  it.each([
    { name: 'an empty document', content: '', html: '<p></p>' },
    {
      name: 'bold text and a bullet list, each item holding its own text',
      content: '<p>Bring the <strong>rota</strong></p><ul><li><p>One</p></li><li><p>Two</p></li></ul>',
      html: '<p>Bring the <strong>rota</strong></p><ul><li>One</li><li>Two</li></ul>',
    },
    {
      name: 'a numbered list',
      content: '<ol><li><p>First</p></li></ol>',
      html: '<ol><li>First</li></ol>',
    },
    {
      name: 'text is escaped, not read as markup',
      content: '<p>&lt;script&gt;x&lt;/script&gt; &amp; more</p>',
      html: '<p>&lt;script&gt;x&lt;/script&gt; &amp; more</p>',
    },
    {
      name: 'a picture carries its fitting styles',
      content: '<p><img src="https://files.example/a.png"></p>',
      html: '<p><img src="https://files.example/a.png" style="max-width: 100%; object-fit: contain"></p>',
    },
    {
      name: 'a block quote carries its bar',
      content: '<blockquote><p>Quoted</p></blockquote>',
      html: '<blockquote style="border-left: 4px solid #ccc; padding-left: 16px"><p>Quoted</p></blockquote>',
    },
    {
      name: 'consecutive code lines stay one block, without a language class',
      content: '<pre><code class="language-js">a\nb</code></pre>',
      html: '<pre><code>a\nb</code></pre>',
    },
  ])('$name', ({ content, html }) => {
    expect(bodyOf(content)).toBe(html);
  });

  it.each([
    { name: 'a text colour', edit: (c: ChainedCommands) => c.setColor('#F44336'), property: 'color' },
    {
      name: 'a background colour',
      edit: (c: ChainedCommands) => c.setBackgroundColor('#FFEB3B'),
      property: 'background-color',
    },
    { name: 'a font size', edit: (c: ChainedCommands) => c.setFontSize('24px'), property: 'font-size' },
  ])('writes $name as an inline style, with no class anywhere', ({ edit, property }) => {
    const html = bodyOf('<p>Styled</p>', edit);
    // Anchored at both ends, so a class or an extra wrapper would fail the match. The value is
    // left open because a colour may be written back in another notation than the one given.
    expect(html).toMatch(new RegExp(`^<p><span style="${property}: [^"]+">Styled</span></p>$`));
  });

  it('keeps only links of the schemes a reader may open', () => {
    const html = bodyOf(
      '<p><a href="https://hr.example/a">web</a> <a href="javascript:alert(1)">bad</a> <a href="tel:+62">call</a></p>',
    );
    // announcementHtml does not look at link targets, so this result rests on the editor's
    // extensions.
    expect(html).toContain('href="https://hr.example/a"');
    expect(html).toContain('href="tel:+62"');
    expect(html).not.toContain('javascript:');
  });
});
