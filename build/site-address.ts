// SITE_ADDRESS, the app's one setting, checked when the build starts: a value the app could not
// use stops the build with one line saying why, rather than giving an app that talks to nowhere
// and a service worker that keeps none of the site's pictures.

export type SiteAddressCheck = { ok: true; address: string } | { ok: false; problem: string };

/** The site's base address as the app takes it (no trailing slash), or why the value is refused. */
export function checkSiteAddress(value: string | undefined): SiteAddressCheck {
  const text = value?.trim() ?? '';
  // Unset: the app talks to the origin it is served from.
  if (text === '') return { ok: true, address: '' };
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const usable =
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    !text.includes('?') &&
    !text.includes('#');
  if (!usable) {
    return {
      ok: false,
      problem: `SITE_ADDRESS="${text}": نشانی پایه سایت نیست، مانند https://example.com (is not the site's base address: http or https, a host, an optional port and path, no query or fragment)`,
    };
  }
  return { ok: true, address: text.replace(/\/+$/, '') };
}

/** The setting from the environment; a bad value stops the build with its one line. */
export function siteAddressSetting(env: Record<string, string | undefined> = process.env): string {
  const checked = checkSiteAddress(env.SITE_ADDRESS);
  if (checked.ok) return checked.address;
  console.error(checked.problem);
  process.exit(1);
}
