// The tree page's addresses. Member ids and tokens are path segments: they are percent-encoded,
// which leaves ordinary ids and tokens (letters, digits, "-", "_", ".") exactly as stored, while
// an id from the page holding "/", "?" or "#" cannot name another page of the site.
const seg = (value: string): string => encodeURIComponent(value);

/** site + "/tree/" + member + "/" + access + "/" + refresh. */
export function longTreeAddress(
  site: string,
  memberId: string,
  access: string,
  refresh: string,
): string {
  return `${site}/tree/${seg(memberId)}/${seg(access)}/${seg(refresh)}`;
}

/** site + "/tree/" + member: the page without a session. */
export function shortTreeAddress(site: string, memberId: string): string {
  return `${site}/tree/${seg(memberId)}`;
}

/**
 * The tree opened on a chosen member: the view's member (empty on the tab) written directly
 * before the member just added (empty when none), then both tokens.
 */
export function chosenTreeAddress(
  site: string,
  viewMemberId: string,
  addedMemberId: string,
  access: string,
  refresh: string,
): string {
  return `${site}/tree/${seg(viewMemberId)}${seg(addedMemberId)}/${seg(access)}/${seg(refresh)}`;
}

/** The address a fresh controller starts with: long with both tokens, else short. */
export function startTreeAddress(
  site: string,
  memberId: string,
  access: string,
  refresh: string,
): string {
  return access !== '' && refresh !== ''
    ? longTreeAddress(site, memberId, access, refresh)
    : shortTreeAddress(site, memberId);
}
