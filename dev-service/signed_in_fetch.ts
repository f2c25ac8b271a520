import type { Service } from './app';

export const STAND_IN_API = 'http://stand-in.test/api';

/**
 * For the stand-in's own tests: sends a path (under the API base) as the
 * signed-in demo user of `service`'s tenant; a text body goes as JSON, a form as it is.
 */
export function signedInFetch(service: Service): (path: string, init?: RequestInit) => Promise<Response> {
  const token = service.core.issueToken(service.core.users[0]);
  return (path, init = {}) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'X-domain': 'quornel' };
    if (typeof init.body === 'string') headers['Content-Type'] = 'application/json';
    return service.fetch(`${STAND_IN_API}${path}`, { ...init, headers });
  };
}
