/*
 * Checks the toolbar search on a real editor, since its result is the editor's selection as well
 * as the returned flag. Each search continues from the selection the previous one left.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { announcementExtensions } from './announcement-extensions';
import { findNext } from './editor-search';

let editor: Editor | null = null;
afterEach(() => editor?.destroy());

const selected = (e: Editor) => e.state.doc.textBetween(e.state.selection.from, e.state.selection.to);

describe('the toolbar search', () => {
  it('selects each match after the selection in turn, ignoring case, and wraps round', () => {
    editor = new Editor({
      extensions: announcementExtensions(),
      content: '<p>Rota one</p><p>rota two ROTA</p>',
    });
    // Position 1 is just before the first letter, so a match starting at the cursor counts. The
    // three matches start at 1, 11 and 20.
    editor.commands.setTextSelection(1);
    const found = () => {
      expect(findNext(editor as Editor, 'rota')).toBe(true);
      return editor === null ? null : { text: selected(editor), at: editor.state.selection.from };
    };
    const first = found();
    const second = found();
    const third = found();
    expect([first?.text, second?.text, third?.text]).toEqual(['Rota', 'rota', 'ROTA']);
    // The fourth search has nothing left after position 20 and returns to the match at 1.
    expect(found()).toEqual(first);
  });

  it('finds nothing for an empty word or a missing one, leaving the selection', () => {
    editor = new Editor({ extensions: announcementExtensions(), content: '<p>Rota</p>' });
    editor.commands.setTextSelection(2);
    expect(findNext(editor, '')).toBe(false);
    expect(findNext(editor, 'shift')).toBe(false);
    expect(editor.state.selection.from).toBe(2);
  });
});
