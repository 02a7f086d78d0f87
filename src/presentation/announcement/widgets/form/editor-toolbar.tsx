/*
 * Renders the formatting controls of a Tiptap editor and turns presses and picks into editor
 * commands. A selector reduces the editor's state to a small snapshot, from which the buttons take
 * their pressed and disabled looks. Formatting changes go through one helper that asks for the
 * focus back before applying the command. Link and search share a single dialog, and one piece of
 * local state says which of them is open.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { useEditorState } from '@tiptap/react';
import type { Editor } from '@tiptap/react';
import { useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import { colors } from '@/core/theme/app-theme';
import {
  BulletListIcon,
  ClearFormattingIcon,
  CopyIcon,
  CutIcon,
  LinkIcon,
  NumberedListIcon,
  PasteIcon,
  SearchIcon,
  SubscriptIcon,
  SuperscriptIcon,
} from './editor-icons';
import { findNext } from './editor-search';
import { TextPromptDialog } from './text-prompt-dialog';

const FONT_FAMILIES = ['Sans Serif', 'Serif', 'Monospace', 'Poppins'];
const FONT_SIZES = ['Small', 'Large', 'Huge'];
/**
 * The keys must match the names in FONT_SIZES: a picked name without an entry here would clear the
 * size instead of setting it. Picking Large, for instance, sets 18px.
 */
const FONT_SIZE_VALUES: Record<string, string> = { Small: '12px', Large: '18px', Huge: '24px' };
/**
 * Pairs of name and colour value behind both colour lists. The name is the option's value and the
 * lookup key, so it has to stay unique: a repeated name would resolve to the first pair.
 */
const PALETTE: ReadonlyArray<[string, string]> = [
  ['Black', '#000000'],
  ['Red', '#F44336'],
  ['Green', '#4CAF50'],
  ['Blue', '#2196F3'],
  ['Orange', '#FF9800'],
  ['Purple', '#9C27B0'],
  ['Grey', '#9E9E9E'],
  ['Yellow', '#FFEB3B'],
];
/**
 * The index is the heading level, with Normal holding place 0, so the order matters: Heading 2
 * sits at index 2 and is set as level 2.
 */
const HEADINGS = ['Normal', 'Heading 1', 'Heading 2', 'Heading 3'] as const;

/**
 * Derived from the method itself, so it follows whatever chain() returns.
 */
type Chain = ReturnType<Editor['chain']>;

/**
 * Plain actions such as Undo leave active undefined, so React omits aria-pressed and the button is
 * not announced as a toggle.
 */
function ToolButton(props: {
  label: string;
  glyph: ReactNode;
  onPress: () => void;
  active?: boolean;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={props.active}
      title={props.label}
      disabled={props.disabled}
      // The editor keeps its selection: the press does not take the focus away from it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={props.onPress}
      sx={{
        minWidth: 30,
        height: 30,
        px: '4px',
        borderRadius: '6px',
        fontSize: 13,
        color: props.disabled ? colors.grey : colors.text,
        bgcolor: props.active ? colors.grey300 : 'transparent',
      }}
    >
      {/* The label names the button; the glyph is only its picture. */}
      <span aria-hidden="true">{props.glyph}</span>
    </ButtonBase>
  );
}

/**
 * A controlled native select: the entry shown comes from value, not from the last pick. The first
 * option has an empty value and shows the label, so a caller that keeps passing an empty value
 * gets a menu of commands that reads as its own name, not a display of the current format.
 */
function ToolSelect(props: {
  label: string;
  options: readonly string[];
  value: string;
  onPick: (option: string) => void;
}) {
  return (
    <Box
      component="select"
      aria-label={props.label}
      title={props.label}
      value={props.value}
      onChange={(e: ChangeEvent<HTMLSelectElement>) => props.onPick(e.target.value)}
      sx={{
        height: 30,
        fontSize: 12,
        color: colors.text,
        borderRadius: '6px',
        border: `1px solid ${colors.grey300}`,
      }}
    >
      <option value="">{props.label}</option>
      {props.options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </Box>
  );
}

const Group = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '2px' }}>
    {children}
  </Box>
);

/**
 * flexItem lets the vertical line stretch to the height of its flex row; without it the divider
 * would have no height there.
 */
const Rule = () => <Divider orientation="vertical" flexItem sx={{ mx: '4px' }} />;

/** The description's formatting buttons, in groups, wrapping onto centred rows; no alignment. */
export function EditorToolbar({ editor }: { editor: Editor | null }) {
  // Names the open dialog, null for none. Closing it unmounts the dialog, so the next opening
  // starts again from its initial text.
  const [prompt, setPrompt] = useState<'link' | 'search' | null>(null);
  // The toolbar re-renders when a value in this snapshot changes, not on every editor transaction,
  // so a format the buttons must reflect has to be listed here.
  const shown = useEditorState({
    editor,
    // For the heading, findIndex skips index 0 and gives the active level, or -1 when there is
    // none: a cursor in a Heading 2 gives 2. The can() calls test undo and redo without running
    // them.
    selector: ({ editor: e }) =>
      e === null
        ? null
        : {
            bold: e.isActive('bold'),
            italic: e.isActive('italic'),
            underline: e.isActive('underline'),
            strike: e.isActive('strike'),
            code: e.isActive('code'),
            subscript: e.isActive('subscript'),
            superscript: e.isActive('superscript'),
            orderedList: e.isActive('orderedList'),
            bulletList: e.isActive('bulletList'),
            taskList: e.isActive('taskList'),
            codeBlock: e.isActive('codeBlock'),
            blockquote: e.isActive('blockquote'),
            link: e.isActive('link'),
            heading: HEADINGS.findIndex((_, level) => level > 0 && e.isActive('heading', { level })),
            canUndo: e.can().undo(),
            canRedo: e.can().redo(),
            inList: e.isActive('listItem') || e.isActive('taskItem'),
          },
  });
  // Comes after the hooks, so their order stays the same between renders. Below this point both
  // editor and shown are known to be non-null.
  if (editor === null || shown === null) return null;

  // Focus is put in the chain ahead of the command, since a select or the dialog may have taken
  // it. Nothing is applied until run(), whose boolean result is dropped.
  const run = (apply: (chain: Chain) => Chain) => void apply(editor.chain().focus()).run();
  // The indent commands need the node type of the item they move. The task item is tested first,
  // so it wins where both kinds enclose the cursor.
  const listItem = editor.isActive('taskItem') ? 'taskItem' : 'listItem';
  // Builds a toggle whose pressed look comes from the snapshot entry called name. The strict
  // comparison with true is needed because one entry, heading, is a number.
  const mark = (name: keyof typeof shown, label: string, glyph: ReactNode, apply: (c: Chain) => Chain) => (
    <ToolButton label={label} glyph={glyph} active={shown[name] === true} onPress={() => run(apply)} />
  );
  const clipboard = (command: 'cut' | 'copy') => {
    editor.commands.focus();
    // Acts on the editor's own selection; the browser allows it within the user's tap.
    document.execCommand(command);
  };
  const paste = () => {
    // Optional chaining skips the whole call, then() included, where the browser offers no
    // clipboard object. A refused read ends in the second handler, which does nothing. The chain
    // is built after the read, so the text lands at the selection of that moment.
    void navigator.clipboard?.readText().then(
      (text) => editor.chain().focus().insertContent(text).run(),
      () => undefined,
    );
  };

  return (
    <Box
      role="toolbar"
      aria-label="Formatting"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '4px',
        mb: '6px',
      }}
    >
      <Group>
        <ToolButton label="Undo" glyph="↶" disabled={!shown.canUndo} onPress={() => run((c) => c.undo())} />
        <ToolButton label="Redo" glyph="↷" disabled={!shown.canRedo} onPress={() => run((c) => c.redo())} />
        <ToolSelect
          label="Font"
          options={FONT_FAMILIES}
          value=""
          onPick={(font) =>
            run((c) => (font === '' ? c.unsetFontFamily() : c.setFontFamily(font.toLowerCase())))
          }
        />
        <ToolSelect
          label="Size"
          options={FONT_SIZES}
          value=""
          onPick={(size) =>
            run((c) => {
              const value = FONT_SIZE_VALUES[size];
              return value === undefined ? c.unsetFontSize() : c.setFontSize(value);
            })
          }
        />
        {mark('bold', 'Bold', <b>B</b>, (c) => c.toggleBold())}
        {mark('italic', 'Italic', <i>I</i>, (c) => c.toggleItalic())}
        {mark('underline', 'Underline', <u>U</u>, (c) => c.toggleUnderline())}
        {mark('strike', 'Strike-through', <s>S</s>, (c) => c.toggleStrike())}
        {mark('code', 'Inline code', '</>', (c) => c.toggleCode())}
        {mark('subscript', 'Subscript', <SubscriptIcon />, (c) => c.toggleSubscript())}
        {mark('superscript', 'Superscript', <SuperscriptIcon />, (c) => c.toggleSuperscript())}
        <ToolSelect
          label="Text colour"
          options={PALETTE.map(([name]) => name)}
          value=""
          onPick={(name) => {
            const value = PALETTE.find(([n]) => n === name)?.[1];
            run((c) => (value === undefined ? c.unsetColor() : c.setColor(value)));
          }}
        />
        <ToolSelect
          label="Background colour"
          options={PALETTE.map(([name]) => name)}
          value=""
          onPick={(name) => {
            const value = PALETTE.find(([n]) => n === name)?.[1];
            run((c) => (value === undefined ? c.unsetBackgroundColor() : c.setBackgroundColor(value)));
          }}
        />
        <ToolButton
          label="Clear formatting"
          glyph={<ClearFormattingIcon />}
          onPress={() => run((c) => c.unsetAllMarks().clearNodes())}
        />
      </Group>
      <Rule />
      <Group>
        <ToolSelect
          label="Heading"
          options={HEADINGS}
          value={shown.heading > 0 ? (HEADINGS[shown.heading] ?? '') : ''}
          onPick={(heading) => {
            // The index found is the level itself: Heading 3 gives 3. Normal gives 0 and the empty
            // label option gives -1, and both of those turn the block into a paragraph.
            const level = HEADINGS.indexOf(heading as (typeof HEADINGS)[number]);
            run((c) => (level > 0 ? c.setHeading({ level: level as 1 | 2 | 3 }) : c.setParagraph()));
          }}
        />
      </Group>
      <Rule />
      <Group>
        {mark('orderedList', 'Numbered list', <NumberedListIcon />, (c) => c.toggleOrderedList())}
        {mark('bulletList', 'Bullet list', <BulletListIcon />, (c) => c.toggleBulletList())}
        {mark('taskList', 'Check list', '☑', (c) => c.toggleTaskList())}
        {mark('codeBlock', 'Code block', '{ }', (c) => c.toggleCodeBlock())}
      </Group>
      <Rule />
      <Group>
        {mark('blockquote', 'Block quote', '❝', (c) => c.toggleBlockquote())}
        <ToolButton
          label="Indent more"
          glyph="⇥"
          disabled={!shown.inList}
          onPress={() => run((c) => c.sinkListItem(listItem))}
        />
        <ToolButton
          label="Indent less"
          glyph="⇤"
          disabled={!shown.inList}
          onPress={() => run((c) => c.liftListItem(listItem))}
        />
      </Group>
      <Rule />
      <Group>
        <ToolButton label="Link" glyph={<LinkIcon />} active={shown.link} onPress={() => setPrompt('link')} />
        <ToolButton label="Search" glyph={<SearchIcon />} onPress={() => setPrompt('search')} />
        <ToolButton label="Cut" glyph={<CutIcon />} onPress={() => clipboard('cut')} />
        <ToolButton label="Copy" glyph={<CopyIcon />} onPress={() => clipboard('copy')} />
        <ToolButton label="Paste" glyph={<PasteIcon />} onPress={paste} />
      </Group>
      {prompt !== null && (
        <TextPromptDialog
          title={prompt === 'link' ? 'Link' : 'Search'}
          action={prompt === 'link' ? 'Apply' : 'Find'}
          initial={prompt === 'link' ? ((editor.getAttributes('link').href as string | undefined) ?? '') : ''}
          onCancel={() => setPrompt(null)}
          onSubmit={(text) => {
            if (prompt === 'link') {
              setPrompt(null);
              const href = text.trim();
              // extendMarkRange widens the selection to the whole link around it, so a cursor
              // inside a link is enough to change or remove all of it. Text that is blank after
              // trimming removes the link.
              run((c) =>
                href === ''
                  ? c.extendMarkRange('link').unsetLink()
                  : c.extendMarkRange('link').setLink({ href }),
              );
            } else {
              // The dialog stays open here, so Find can be pressed again. The search goes on from
              // the end of the selection made before: after a match from 5 to 8, the next one must
              // start at 8 or later.
              findNext(editor, text);
            }
          }}
        />
      )}
    </Box>
  );
}
