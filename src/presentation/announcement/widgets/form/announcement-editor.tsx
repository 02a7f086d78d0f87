import { Box } from '@mui/material';
import { EditorContent, useEditor } from '@tiptap/react';
import type { Editor } from '@tiptap/react';
import { useEffect } from 'react';
import { colors } from '@/core/theme/app-theme';
import { announcementExtensions } from './announcement-extensions';
import { EditorToolbar } from './editor-toolbar';

type AnnouncementEditorProps = {
  /** Sanitized HTML the editor starts with; read once. */
  initialHtml?: string;
  /** Hands the editor to the form, which reads its HTML at submit. */
  onReady: (editor: Editor | null) => void;
  labelledBy: string;
};

/** The description's rich-text editor under its formatting toolbar. */
export function AnnouncementEditor({ initialHtml = '', onReady, labelledBy }: AnnouncementEditorProps) {
  const editor = useEditor({
    extensions: announcementExtensions(),
    content: initialHtml,
    editorProps: {
      attributes: { 'aria-labelledby': labelledBy, 'aria-multiline': 'true', role: 'textbox' },
    },
  });

  useEffect(() => {
    onReady(editor);
    return () => onReady(null);
  }, [editor, onReady]);

  return (
    <Box>
      <EditorToolbar editor={editor} />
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
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}
