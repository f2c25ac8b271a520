import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiResponse } from '../data/api/api_response';
import { LoadGeneration } from './choices';

/**
 * A load that may be started again before its answer comes: only the newest
 * answer is taken, and only the newest load clears the busy flag.
 */
export class LatestLoad {
  isLoading = false;
  private readonly loads = new LoadGeneration();

  constructor() {
    makeAutoObservable<LatestLoad, 'loads'>(this, { loads: false }, { autoBind: true });
  }

  /** Sends the request; `take` reads its answer (in one action) unless a newer load started meanwhile. */
  async run(send: () => Promise<ApiResponse>, take: (response: ApiResponse) => void): Promise<void> {
    const load = this.loads.start();
    this.isLoading = true;
    try {
      const response = await send();
      runInAction(() => {
        if (this.loads.isCurrent(load)) take(response);
      });
    } finally {
      runInAction(() => {
        if (this.loads.isCurrent(load)) this.isLoading = false;
      });
    }
  }
}
