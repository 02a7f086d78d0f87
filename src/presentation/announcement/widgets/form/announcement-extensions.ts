import { Image } from '@tiptap/extension-image';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Subscript } from '@tiptap/extension-subscript';
import { Superscript } from '@tiptap/extension-superscript';
import { BackgroundColor, Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { StarterKit } from '@tiptap/starter-kit';

/** What the description's editor can hold: the toolbar's formatting, links of safe schemes, pictures. */
export function announcementExtensions() {
  return [
    StarterKit.configure({
      // An empty paragraph after a list would travel in every body.
      trailingNode: false,
      link: {
        openOnClick: false,
        autolink: true,
        protocols: ['http', 'https', 'mailto', 'tel'],
        isAllowedUri: (url) => /^(https?:|mailto:|tel:)/i.test(url),
      },
    }),
    TextStyle,
    Color,
    BackgroundColor,
    FontFamily,
    FontSize,
    Subscript,
    Superscript,
    TaskList,
    TaskItem.configure({ nested: true }),
    // Pictures sit inside their paragraph, as the bodies from the server have them.
    Image.configure({ inline: true }),
  ];
}
