import type { Editor } from '@tiptap/react';

/** Selects the next match of `text` after the selection, wrapping round to the start; false when none. */
export function findNext(editor: Editor, text: string): boolean {
  const needle = text.toLowerCase();
  if (needle === '') return false;
  const matches: Array<{ from: number; to: number }> = [];
  editor.state.doc.descendants((node, pos) => {
    if (!node.isText || node.text === undefined) return;
    const hay = node.text.toLowerCase();
    for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + 1))
      matches.push({ from: pos + at, to: pos + at + needle.length });
  });
  const after = editor.state.selection.to;
  const next = matches.find((m) => m.from >= after) ?? matches[0];
  if (next === undefined) return false;
  editor.chain().focus().setTextSelection(next).scrollIntoView().run();
  return true;
}
