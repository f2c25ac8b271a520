/** What the rich-text editor on screen offers to its controller. */
export interface AttachedHtmlEditor {
  getHtml(): string;
  isEmpty(): boolean;
  clear(): void;
}

/**
 * The handle through which a form reads and clears its HTML editor. The
 * editor attaches itself while it is on screen; without one, clearing fails
 * with "editor disposed".
 */
export class HtmlEditorController {
  private editor: AttachedHtmlEditor | null = null;

  attach(editor: AttachedHtmlEditor): void {
    this.editor = editor;
  }

  /** Detaches only the editor given, so a late detach cannot drop a newer editor. */
  detach(editor: AttachedHtmlEditor): void {
    if (this.editor === editor) this.editor = null;
  }

  /** The content as HTML; "" for an empty editor or none at all. */
  getHtml(): Promise<string> {
    const editor = this.editor;
    return Promise.resolve(editor && !editor.isEmpty() ? editor.getHtml() : '');
  }

  clear(): void {
    if (!this.editor) throw new Error('editor disposed');
    this.editor.clear();
  }
}
