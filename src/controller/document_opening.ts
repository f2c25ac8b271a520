import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiResponse } from '../data/api/api_response';
import { readDetails } from './answer_reading';
import { LoadGeneration } from './choices';

/**
 * One opening of a document form and, when editing, the stored document it
 * loads. A newer opening makes the answers of an older one change nothing; an
 * edit form whose document did not load cannot save.
 */
export class DocumentOpening {
  isDetailsLoading = false;
  /** The edit form's document did not load. */
  detailsFailed = false;
  /** The document the form loaded; its update goes to this id. */
  editingId: number | null = null;
  private readonly openings = new LoadGeneration();
  private current = this.openings.start();

  constructor() {
    makeAutoObservable<DocumentOpening, 'openings' | 'current'>(this, { openings: false, current: false }, { autoBind: true });
  }

  /** A new opening of the form; the result tells whether it is still the newest. */
  start(): () => boolean {
    const opening = this.openings.start();
    this.current = opening;
    this.detailsFailed = false;
    this.editingId = null;
    return () => this.openings.isCurrent(opening);
  }

  /** Whether an edit form may save: its document loaded. */
  get canUpdate(): boolean {
    return !this.detailsFailed && this.editingId !== null;
  }

  /**
   * Loads the stored document `id` and fills the form with it. A refusal (a
   * status other than 200) leaves the form with a back step, then reports in
   * red: reported first, the back step would close only the red bar. A 200
   * that cannot be read as document `id` is reported and keeps the form open
   * on its failure, with a retry and nothing to save.
   */
  async loadDetails<M>(
    id: number | null,
    request: (id: number) => Promise<ApiResponse>,
    read: (result: Record<string, unknown>) => M,
    fill: (document: M) => void,
    back: () => void,
  ): Promise<void> {
    const opening = this.current;
    const stillOpen = () => this.openings.isCurrent(opening);
    this.editingId = id;
    this.isDetailsLoading = true;
    this.detailsFailed = false;
    try {
      if (id === null) {
        this.detailsFailed = true;
        return;
      }
      const response = await request(id);
      runInAction(() => {
        if (!stillOpen()) return;
        const reading = readDetails(response, read, id);
        if ('report' in reading) {
          this.detailsFailed = true;
          if (response.statusCode !== 200) back();
          reading.report();
          return;
        }
        fill(reading.record);
      });
    } finally {
      runInAction(() => {
        if (stillOpen()) this.isDetailsLoading = false;
      });
    }
  }
}
