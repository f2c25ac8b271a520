import { makeAutoObservable } from 'mobx';
import { HtmlEditorController } from '../util/html_editor_controller';

const CLEAR_DEADLINE_MS = 2000;
const BEFORE_CLEAR_MS = 50;
const NOT_READY_RETRY_MS = 100;
const ERROR_RETRY_MS = 150;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** State of the ticket screens, including the readiness of the form's HTML editor. */
export class TicketController {
  readonly htmlEditorController = new HtmlEditorController();
  /** Changes whenever an editor starts or goes away. */
  editorGeneration = 0;
  isEditorReady = false;

  constructor() {
    makeAutoObservable<TicketController, 'htmlEditorController'>(this, { htmlEditorController: false }, { autoBind: true });
  }

  markEditorReady(generation: number): void {
    this.isEditorReady = true;
    this.editorGeneration = generation;
  }

  markEditorNotReady(): void {
    this.isEditorReady = false;
    this.editorGeneration += 1;
  }

  /** An editor has initialised: a new generation, not yet ready. Returns it. */
  startEditorGeneration(): number {
    this.editorGeneration += 1;
    return this.editorGeneration;
  }

  /**
   * Clears the editor once it is ready, giving up after 2 seconds or when the
   * editor is replaced or goes away meanwhile. Never fails.
   */
  async safeClearEditor(): Promise<void> {
    const generation = this.editorGeneration;
    const deadline = Date.now() + CLEAR_DEADLINE_MS;
    while (Date.now() < deadline && this.editorGeneration === generation) {
      if (!this.isEditorReady) {
        await wait(NOT_READY_RETRY_MS);
        continue;
      }
      await wait(BEFORE_CLEAR_MS);
      if (this.editorGeneration !== generation) return;
      try {
        this.htmlEditorController.clear();
        return;
      } catch (error) {
        const text = String(error instanceof Error ? error.message : error).toLowerCase();
        if (text.includes('disposed') || text.includes('webview')) {
          this.markEditorNotReady();
          return;
        }
        await wait(ERROR_RETRY_MS);
      }
    }
  }

  onClose(): void {
    this.markEditorNotReady();
  }
}
