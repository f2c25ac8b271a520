/*
 * A rich text editor with a toolbar, a hint and a focus border, whose content is read and cleared
 * through the caller's controller. Once the editor exists, one effect attaches a small handle to
 * that controller and a second starts the readiness handshake with `TicketController`; both are
 * undone when the box goes away. Toolbar presses run editor commands, and the button states are
 * read back from the editor. The link button opens a dialog whose result is checked again before
 * it becomes a link.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import TextAlign from '@tiptap/extension-text-align';
import FormatAlignCenter from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import InsertLink from '@mui/icons-material/InsertLink';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { TicketController } from '../../controller/ticket_controller';
import type { AttachedHtmlEditor } from '../../util/html_editor_controller';
import { tr } from '../../util/messages';
import { find } from '../../util/registry';
import { showAppDialog, useDialogClose } from './app_dialog';
import { CardDialog } from './card_dialog';
import type { CustomHtmlTextFieldProps } from './custom_html_text_field';
import { HTML_EDITOR_HEIGHT } from './custom_html_text_field';
import { FieldCaption } from './custom_text_field';
import { ELEMENT_FONT, useElementColors } from './element_style';

export const READY_DELAY_MS = 220;
/**
 * Anchored at the start and blind to case: "HTTPS:" passes, while "javascript:", a bare host name
 * or a relative path fails for want of a listed scheme.
 */
const SAFE_LINK = /^(https?:|mailto:)/i;

/**
 * Spaces around the address are ignored for the test only, so a caller that stores the address has
 * to trim it itself, as the toolbar does.
 */
export function isSafeLink(url: string): boolean {
  return SAFE_LINK.test(url.trim());
}

/**
 * Narrows the editor to the three calls the controller needs. An empty editor's HTML is still the
 * markup of one empty paragraph, so emptiness has to be asked through `isEmpty`, not by comparing
 * the HTML with an empty string.
 */
function attachable(editor: Editor): AttachedHtmlEditor {
  return {
    getHtml: () => editor.getHTML(),
    isEmpty: () => editor.isEmpty,
    clear: () => {
      // A caller may still hold the handle after the editor is destroyed; clearing then fails
      // loudly instead of seeming to work.
      if (editor.isDestroyed) throw new Error('editor disposed');
      // The argument makes the clearing emit an update event like any other edit.
      editor.commands.clearContent(true);
    },
  };
}

/**
 * The readiness handshake: each started editor is a new generation, reported
 * ready after 220 ms if it is still the current one; going away marks the
 * editor not ready.
 */
function useReadiness(editor: Editor | null): void {
  useEffect(() => {
    // There may be no editor yet; the effect runs again when one arrives, because `editor` is its
    // dependency.
    if (!editor) return;
    const ticket = find(TicketController);
    const generation = ticket.startEditorGeneration();
    let live = true;
    const timer = setTimeout(() => {
      // If another editor starts within the 220 ms, the controller's generation no longer equals
      // the one captured here, and this timer leaves readiness to the newer editor's own timer.
      if (live && ticket.editorGeneration === generation) {
        ticket.markEditorReady(generation);
      }
    }, READY_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      ticket.markEditorNotReady();
    };
  }, [editor]);
}

const HtmlEditorBox = observer(function HtmlEditorBox({
  labelText,
  labelStyle,
  controller,
  hintText,
  focusedBorderColor,
  borderColor,
}: CustomHtmlTextFieldProps) {
  const colors = useElementColors();
  const [hasFocus, setHasFocus] = useState(false);
  // The disabled extensions are absent from the document's schema, so such formatting cannot exist
  // in the text even when pasted. Alignment applies to paragraphs only. Links do not open on a
  // click, which leaves the click free to place the caret, and their addresses must pass the same
  // scheme test as the dialog's.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: false,
        blockquote: false,
        code: false,
        codeBlock: false,
        strike: false,
        horizontalRule: false,
        link: { openOnClick: false, autolink: false, isAllowedUri: (url) => isSafeLink(url) },
      }),
      TextAlign.configure({ types: ['paragraph'] }),
    ],
    content: '',
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
  });

  useEffect(() => {
    if (!editor) return;
    // Kept in a constant because attach and detach must be given the same object; a fresh handle
    // at cleanup would not be the one attached.
    const handle = attachable(editor);
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [editor, controller]);
  // Effects run in the order they are declared, so the handle is already attached when the
  // generation starts.
  useReadiness(editor);

  // A missing editor counts as empty, so the hint shows from the first render. The hint is an
  // overlay that ignores the pointer, so a click on it reaches the editor below.
  const isEmpty = useEditorState({ editor, selector: ({ editor: current }) => current?.isEmpty ?? true });

  return (
    <div>
      <FieldCaption text={labelText} isRequired style={labelStyle} />
      <div
        style={{
          borderRadius: 10,
          border: `1px solid ${hasFocus ? focusedBorderColor : borderColor}`,
          backgroundColor: colors.card,
          overflow: 'hidden',
        }}
      >
        {editor && <Toolbar editor={editor} />}
        <div
          style={{ position: 'relative', height: HTML_EDITOR_HEIGHT, overflowY: 'auto', fontFamily: ELEMENT_FONT, fontSize: 14, color: colors.strongText }}
          className="corventa-html-editor"
        >
          {isEmpty && (
            <div aria-hidden style={{ position: 'absolute', insetInline: 12, top: 12, color: colors.hint, pointerEvents: 'none' }}>
              {hintText}
            </div>
          )}
          <EditorContent editor={editor} aria-label={labelText} style={{ height: '100%' }} />
        </div>
      </div>
      <style>{`.corventa-html-editor .tiptap { min-height: 100%; padding: 12px; outline: none; box-sizing: border-box; }
.corventa-html-editor .tiptap p { margin: 0 0 6px; }
.corventa-html-editor .tiptap ul, .corventa-html-editor .tiptap ol { padding-inline-start: 22px; margin: 0 0 6px; }
.corventa-html-editor .tiptap a { color: ${colors.primary}; }`}</style>
    </div>
  );
});

export default HtmlEditorBox;

const Toolbar = observer(function Toolbar({ editor }: { editor: Editor }) {
  const colors = useElementColors();
  // The editor changes without rendering its React parents, so the pressed states need this
  // subscription. The selected flags are compared by content, and typing that flips none of them
  // does not redraw the toolbar.
  const state = useEditorState({
    editor,
    selector: ({ editor: current }) => ({
      bulletList: current.isActive('bulletList'),
      orderedList: current.isActive('orderedList'),
      bold: current.isActive('bold'),
      italic: current.isActive('italic'),
      underline: current.isActive('underline'),
      left: current.isActive({ textAlign: 'left' }),
      center: current.isActive({ textAlign: 'center' }),
      right: current.isActive({ textAlign: 'right' }),
      justify: current.isActive({ textAlign: 'justify' }),
      link: current.isActive('link'),
    }),
  });
  // Each press needs a new chain. Focus comes first so the command acts on the editor's selection,
  // and nothing is applied until `run()`.
  const chain = () => editor.chain().focus();
  // Builds one toggle button. Preventing the default on mouse down keeps the focus, and with it
  // the selection, in the text; otherwise the press would blur the editor before the command ran.
  const tool = (key: string, label: string, active: boolean, icon: ReactNode, run: () => void) => (
    <IconButton
      key={key}
      size="small"
      aria-label={tr(label)}
      aria-pressed={active}
      onMouseDown={(event) => event.preventDefault()}
      onClick={run}
      sx={{ borderRadius: '6px', color: active ? colors.primary : colors.disabled, backgroundColor: active ? alpha(colors.primary, 0.12) : 'transparent' }}
    >
      {icon}
    </IconButton>
  );
  return (
    <div
      role="toolbar"
      aria-label={tr('editor_toolbar_key')}
      style={{ display: 'flex', gap: 2, padding: 4, overflowX: 'auto', borderBottom: `1px solid ${alpha(colors.hint, 0.3)}` }}
    >
      {tool('ul', 'editor_bullet_list_key', state.bulletList, <FormatListBulleted fontSize="small" />, () => chain().toggleBulletList().run())}
      {tool('ol', 'editor_numbered_list_key', state.orderedList, <FormatListNumbered fontSize="small" />, () => chain().toggleOrderedList().run())}
      {tool('b', 'editor_bold_key', state.bold, <FormatBold fontSize="small" />, () => chain().toggleBold().run())}
      {tool('i', 'editor_italic_key', state.italic, <FormatItalic fontSize="small" />, () => chain().toggleItalic().run())}
      {tool('u', 'editor_underline_key', state.underline, <FormatUnderlined fontSize="small" />, () => chain().toggleUnderline().run())}
      {tool('al', 'editor_align_left_key', state.left, <FormatAlignLeft fontSize="small" />, () => chain().setTextAlign('left').run())}
      {tool('ac', 'editor_align_center_key', state.center, <FormatAlignCenter fontSize="small" />, () => chain().setTextAlign('center').run())}
      {tool('ar', 'editor_align_right_key', state.right, <FormatAlignRight fontSize="small" />, () => chain().setTextAlign('right').run())}
      {tool('aj', 'editor_align_justify_key', state.justify, <FormatAlignJustify fontSize="small" />, () => chain().setTextAlign('justify').run())}
      {tool('link', 'editor_insert_link_key', state.link, <InsertLink fontSize="small" />, () => {
        // The address of the link at the caret, so the dialog opens ready to edit it; outside a
        // link it opens blank.
        const current = (editor.getAttributes('link').href as string | undefined) ?? '';
        showAppDialog(
          <LinkDialog
            initial={current}
            onDone={(url) => {
              // An empty address removes the link. Extending the range first makes the command
              // cover the whole link when the caret merely stands inside it, not just the selected
              // part.
              if (!url) chain().extendMarkRange('link').unsetLink().run();
              else if (isSafeLink(url)) chain().extendMarkRange('link').setLink({ href: url.trim() }).run();
            }}
          />,
        );
      })}
    </div>
  );
});

/** Asks for a link address; only http, https and mailto addresses are taken. */
const LinkDialog = observer(function LinkDialog({ initial, onDone }: { initial: string; onDone: (url: string) => void }) {
  const colors = useElementColors();
  const close = useDialogClose();
  // `initial` only seeds the state; from then on the box edits its own copy, and Cancel drops it
  // without calling `onDone`.
  const [url, setUrl] = useState(initial);
  // An empty box is valid because that is how a link is removed; any other text needs an accepted
  // scheme before OK can be pressed.
  const valid = url.trim() === '' || isSafeLink(url);
  return (
    <CardDialog maxWidth={380}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20, fontFamily: ELEMENT_FONT }}>
        <InputBase
          autoFocus
          value={url}
          onChange={(event) => setUrl(event.target.value)}
          placeholder="https://"
          inputProps={{ 'aria-label': tr('editor_insert_link_key'), inputMode: 'url' }}
          sx={{ px: 1.5, minHeight: 44, borderRadius: '8px', backgroundColor: alpha(colors.hint, 0.15), color: colors.strongText }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <Button onClick={close} sx={{ color: colors.primary }}>
            {tr('cancel_key')}
          </Button>
          <Button
            disabled={!valid}
            onClick={() => {
              close();
              // `url` is the value captured by this render, so closing the dialog first does not
              // lose it.
              onDone(url);
            }}
            sx={{ color: colors.primary }}
          >
            {tr('ok_key')}
          </Button>
        </div>
      </div>
    </CardDialog>
  );
});
