import { Box } from '@mui/material';
import { Editor, EditorContent } from '@tiptap/react';
import type { EditorOptions } from '@tiptap/react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import { announcementExtensions } from './announcement-extensions';
import { EditorToolbar } from './editor-toolbar';

/**
 * An editor made with `options` (read once) without holding the page: its schema is built in one
 * task once the screen has been painted, and its view in the next, off the page. Null until then;
 * destroyed with the component.
 */
function useEditorAfterPaint(options: Partial<EditorOptions>): Editor | null {
  const [editor, setEditor] = useState<Editor | null>(null);
  const first = useRef(options);
  useEffect(() => {
    let made: Editor | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout set in an animation frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const built = new Editor({ ...first.current, element: null });
        made = built;
        timer = setTimeout(() => {
          built.mount(document.createElement('div'));
          setEditor(built);
        }, 0);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      made?.destroy();
      setEditor(null);
    };
  }, []);
  return editor;
}

/**
 * The description's editor, starting from `initialHtml` (sanitized; read once), named by the label
 * `labelledBy`. Null while it is being made, which starts as the screen opens.
 */
export function useAnnouncementEditor(initialHtml: string, labelledBy: string): Editor | null {
  return useEditorAfterPaint({
    extensions: announcementExtensions(),
    content: initialHtml,
    editorProps: {
      attributes: { 'aria-labelledby': labelledBy, 'aria-multiline': 'true', role: 'textbox' },
    },
  });
}

/** The description's rich-text editor under its formatting toolbar; an empty box until it is made. */
export function AnnouncementEditor({ editor }: { editor: Editor | null }) {
  // The editor's view joins the page in a pass of its own, after the fields around it: together
  // they would be laid out in one long task.
  const [placed, setPlaced] = useState(false);
  useEffect(() => startTransition(() => setPlaced(true)), []);
  const shown = placed ? editor : null;

  return (
    <Box>
      <EditorToolbar editor={shown} />
      <Box
        sx={{
          height: 200,
          overflowY: 'auto',
          bgcolor: colors.grey100,
          border: `1px solid ${colors.grey}`,
          borderRadius: '8px',
          px: '12px',
          fontSize: 14,
          color: colors.text,
          overflowWrap: 'anywhere',
          '& .tiptap': { minHeight: 180, outline: 'none' },
          '& .tiptap p': { my: '6px' },
          '& blockquote': { borderLeft: '4px solid #ccc', pl: '16px', ml: 0 },
          '& ul[data-type="taskList"]': { listStyle: 'none', pl: '4px' },
          '& ul[data-type="taskList"] li': { display: 'flex', gap: '6px' },
          '& img': { maxWidth: '100%' },
        }}
      >
        <EditorContent editor={shown} />
      </Box>
    </Box>
  );
}
