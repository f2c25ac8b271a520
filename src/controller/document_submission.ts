import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiResponse } from '../data/api/api_response';
import { bodyMessage } from './paged_list';
import { isWriteDone } from './write_result';

export type SubmitType = 'save' | 'send';

export interface DocumentSubmissionDeps {
  /** The back step (a showing message bar first). */
  readonly back: () => void;
  readonly showMessage: (message: string, isError?: boolean) => void;
  /** Starts the list's unfiltered first page again. */
  readonly reloadList: () => void;
}

/**
 * The create and update requests of a document form with their four busy
 * flags. A button ignores presses only while a request of its own submit type
 * runs; each answer clears both flags of its kind.
 */
export class DocumentSubmission {
  isCreateSaving = false;
  isCreateSending = false;
  isUpdateSaving = false;
  isUpdateSending = false;

  constructor(private readonly deps: DocumentSubmissionDeps) {
    makeAutoObservable<DocumentSubmission, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get isSaveBusy(): boolean {
    return this.isCreateSaving || this.isUpdateSaving;
  }

  get isSendBusy(): boolean {
    return this.isCreateSending || this.isUpdateSending;
  }

  /** Sends a new document; success leaves the form with two back steps (the first may only close a message bar). */
  async create(submitType: SubmitType, send: () => Promise<ApiResponse>): Promise<void> {
    if (submitType === 'save' ? this.isCreateSaving : this.isCreateSending) return;
    if (submitType === 'save') this.isCreateSaving = true;
    else this.isCreateSending = true;
    try {
      const response = await send();
      if (!isWriteDone(response)) return;
      this.deps.back();
      this.deps.back();
      this.deps.reloadList();
      this.showServiceMessage(response);
    } finally {
      runInAction(() => {
        this.isCreateSaving = false;
        this.isCreateSending = false;
      });
    }
  }

  /** Sends the changed document; success leaves the form with one back step. */
  async update(submitType: SubmitType, send: () => Promise<ApiResponse>): Promise<void> {
    if (submitType === 'save' ? this.isUpdateSaving : this.isUpdateSending) return;
    if (submitType === 'save') this.isUpdateSaving = true;
    else this.isUpdateSending = true;
    try {
      const response = await send();
      if (!isWriteDone(response)) return;
      this.deps.back();
      this.showServiceMessage(response);
      this.deps.reloadList();
    } finally {
      runInAction(() => {
        this.isUpdateSaving = false;
        this.isUpdateSending = false;
      });
    }
  }

  private showServiceMessage(response: ApiResponse): void {
    const message = bodyMessage(response);
    if (message) this.deps.showMessage(message);
  }
}
