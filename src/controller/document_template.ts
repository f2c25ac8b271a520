import { makeAutoObservable } from 'mobx';
import { tr } from '../util/messages';
import { TextEditingController } from '../util/text_editing_controller';

const TEMPLATE_NAME_KEYS = ['template_one_key', 'template_two_key', 'template_three_key'];

export const INVOICE_TEMPLATES: readonly string[] = ['assets/image/Template4.png', 'assets/image/Template5.png', 'assets/image/Template6.png'];
export const ESTIMATE_TEMPLATES: readonly string[] = ['assets/image/Template1.png', 'assets/image/Template2.png', 'assets/image/Template3.png'];

/**
 * The printed template of a document (1 to 3), the chooser's page and the
 * name the form's template field shows. Template n is the picture at n − 1.
 */
export class DocumentTemplate {
  /** None until chosen or loaded. */
  template: number | null;
  templateListCurrentIndex = 0;
  readonly templateController = new TextEditingController();

  constructor(
    readonly templateList: readonly string[],
    initialTemplate: number | null,
  ) {
    this.template = initialTemplate;
    makeAutoObservable(this, { templateList: false, templateController: false }, { autoBind: true });
  }

  /** Template `index` + 1; the field shows its name when it is 1, 2 or 3. */
  setSelectedTemplate(index: number): void {
    this.template = index + 1;
    const key = TEMPLATE_NAME_KEYS[index];
    if (key !== undefined) this.templateController.setText(tr(key));
  }

  setTemplateListCurrentIndex(index: number): void {
    this.templateListCurrentIndex = index;
  }

  /** The page the chooser opens on: the chosen template's, else the first. */
  get firstPage(): number {
    const index = (this.template ?? 1) - 1;
    return index >= 0 && index < this.templateList.length ? index : 0;
  }

  clearTemplate(): void {
    this.template = null;
  }
}

export type DocumentKind = 'invoice' | 'estimate';

const templatesOfKind = new Map<DocumentKind, () => DocumentTemplate>();

/** Each document's controller module names its template state here, so the chooser needs neither controller's code. */
export function registerDocumentTemplate(kind: DocumentKind, template: () => DocumentTemplate): void {
  templatesOfKind.set(kind, template);
}

/** The template state of a document kind; null while that document's code has not loaded. */
export function documentTemplateOf(kind: DocumentKind): DocumentTemplate | null {
  return templatesOfKind.get(kind)?.() ?? null;
}
