import { createService, type Service } from '../../dev-service/app';
import { ExpensesController } from '../controller/expenses_controller';
import { ApiClient } from '../data/api/api_client';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import { memorySettings } from './memory_settings';

export const STAND_IN_BASE = 'http://stand-in.test/api';

/** What a controller test talks to: the stand-in in-process, signed in as the demo user. */
export interface StandInSession {
  readonly service: Service;
  readonly client: ApiClient;
  /** Path and query of the requests sent so far by that method, under the API base. */
  sent(method?: string): string[];
  /** The next answer to one method and path, instead of the stand-in's own. */
  answerOnce(method: string, path: string, json: unknown, status?: number): void;
  /** The texts of the red message bars queued so far. */
  redBars(): string[];
}

/**
 * A fresh stand-in and API client, an empty registry holding only the
 * confirmation dialogs' controller, and an empty message-bar queue that
 * takes bars as if a screen were up.
 */
export async function standInSession(): Promise<StandInSession> {
  const service = createService();
  const settings = await memorySettings({ tenant_slug: 'quornel' });
  await settings.store.setString('access_token', service.core.issueToken(service.core.users[0]));
  const client = new ApiClient(STAND_IN_BASE, settings.store, service.fetch);
  registry.clear();
  registry.put(ExpensesController, new ExpensesController(new ExpensesRepo(client)));
  messages.setKeys({ en_US: { unreadable_answer_key: 'Unreadable answer' } });
  messageBars.hostMounted = true;
  messageBars.queue.splice(0);
  return {
    service,
    client,
    sent: (method = 'GET') => service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(STAND_IN_BASE, '')),
    answerOnce: (method, path, json, status = 200) => service.overrides.push({ method, path, status, json, times: 1 }),
    redBars: () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message),
  };
}
