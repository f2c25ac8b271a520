/**
 * The address a next-page link stands for, when it lies on the service: on
 * the API base's origin and under its path. A relative link is read against
 * the base ("/v1/…" and "v1/…" alike). Anything else gives null, so the
 * bearer token and tenant slug never travel to another host.
 */
export function serviceAddress(baseUrl: string, link: string): string | null {
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  const absolute = isAbsolute(link);
  let address: URL;
  try {
    if (absolute) address = new URL(link);
    else if (link.startsWith('/') && isUnder(link.split(/[?#]/)[0], basePath)) address = new URL(link, base.origin);
    else address = new URL(`${baseUrl.replace(/\/+$/, '')}/${link.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
  if (address.origin !== base.origin || address.username !== '' || address.password !== '') return null;
  if (!isUnder(address.pathname, basePath)) return null;
  // An absolute link goes out as received; a relative one as resolved.
  return absolute ? link : address.href;
}

function isAbsolute(link: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(link) || link.startsWith('//');
}

function isUnder(path: string, basePath: string): boolean {
  return path === basePath || path.startsWith(`${basePath}/`) || (basePath === '' && path.startsWith('/'));
}
