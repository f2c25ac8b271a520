import { createService, type Service } from '../../dev-service/app';
import { ExpensesController } from '../controller/expenses_controller';
import { ApiClient } from '../data/api/api_client';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import { memorySettings } from './memory_settings';

export const STAND_IN_BASE = 'http://stand-in.test/api';

type Settings = Awaited<ReturnType<typeof memorySettings>>;

/** The stand-in in-process and an API client signed in to it as the demo user. */
export interface SignedInStandIn {
  readonly service: Service;
  readonly settings: Settings;
  readonly client: ApiClient;
}

/** Device settings holding the demo user's token for `service` (and `plain`), and an API client over both. */
export async function signedInClient(service: Service, plain: Record<string, string> = {}): Promise<Omit<SignedInStandIn, 'service'>> {
  const settings = await memorySettings({ tenant_slug: 'quornel', ...plain }, { access_token: service.core.issueToken(service.core.users[0]) });
  return { settings, client: new ApiClient(STAND_IN_BASE, settings.store, service.fetch) };
}

/** A fresh stand-in and a client signed in to it (see `signedInClient`). */
export async function signedInStandIn(plain: Record<string, string> = {}): Promise<SignedInStandIn> {
  const service = createService();
  return { service, ...(await signedInClient(service, plain)) };
}

/**
 * An empty registry holding only the confirmation dialogs' controller (over
 * `client`), so no feature's own registration reaches the real service.
 */
export function standInRegistry(client: ApiClient): ExpensesController {
  registry.clear();
  const dialogs = new ExpensesController(new ExpensesRepo(client));
  registry.put(ExpensesController, dialogs);
  return dialogs;
}

/** What a controller test talks to: the stand-in in-process, signed in as the demo user. */
export interface StandInSession extends SignedInStandIn {
  /** The confirmation dialogs' controller in the registry. */
  readonly dialogs: ExpensesController;
  /** Path and query of the requests sent so far by that method, under the API base. */
  readonly sent: (method?: string) => string[];
  /** The next answer to one method and path, instead of the stand-in's own. */
  readonly answerOnce: (method: string, path: string, json: unknown, status?: number) => void;
  /** The texts of the red message bars queued so far. */
  readonly redBars: () => string[];
}

export interface StandInSessionOptions {
  /** The English texts of the keys the test reads (the unreadable-answer text unless given). */
  keys?: Record<string, string>;
}

/**
 * A signed-in stand-in, the registry of `standInRegistry`, the given message
 * texts, and an empty message-bar queue that takes bars as if a screen were up.
 */
export async function standInSession({ keys = { unreadable_answer_key: 'Unreadable answer' } }: StandInSessionOptions = {}): Promise<StandInSession> {
  const standIn = await signedInStandIn();
  const { service } = standIn;
  const dialogs = standInRegistry(standIn.client);
  messages.setKeys({ en_US: keys });
  messageBars.hostMounted = true;
  messageBars.queue.splice(0);
  return {
    ...standIn,
    dialogs,
    sent: (method = 'GET') => service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(STAND_IN_BASE, '')),
    answerOnce: (method, path, json, status = 200) => service.overrides.push({ method, path, status, json, times: 1 }),
    redBars: () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message),
  };
}
