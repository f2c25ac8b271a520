import type { ReactNode } from 'react';

/** The query of a route text, decoded with the standard URL rules ("+" is a blank). */
export type RouteParams = URLSearchParams;

export interface RouteEntry {
  readonly path: string;
  readonly build: (params: RouteParams) => ReactNode;
}

function StartPage() {
  return <main style={{ padding: 24, fontFamily: 'sans-serif' }}>Corventa</main>;
}

export const RouteHelper = {
  routes: [{ path: '/', build: () => <StartPage /> }] as readonly RouteEntry[],
};

export interface ResolvedRoute {
  readonly entry: RouteEntry;
  readonly params: RouteParams;
}

/** The first entry whose path equals the route's path, with its decoded query. */
export function resolveRoute(routeText: string): ResolvedRoute | null {
  const cut = routeText.indexOf('?');
  const path = cut < 0 ? routeText : routeText.slice(0, cut);
  const query = cut < 0 ? '' : routeText.slice(cut + 1);
  const entry = RouteHelper.routes.find((candidate) => candidate.path === path);
  return entry ? { entry, params: new URLSearchParams(query) } : null;
}
