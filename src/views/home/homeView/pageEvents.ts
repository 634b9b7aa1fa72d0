/** The actions the tree page asks for, in the order they are tested. */
export const PAGE_EVENTS = [
  'edit',
  'timeline',
  'add',
  'download',
  'delete',
  'tree',
  'make_admin',
] as const;
export type PageEventKind = (typeof PAGE_EVENTS)[number];

export interface PageEvent {
  kind: PageEventKind;
  /** Cut from the address text as the page writes it, not percent-decoded. */
  memberId: string;
  /** The query parameters; a missing one reads as the text "null". */
  gender: string;
  hasParents: string;
  fileName: string;
}

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The member id of an event address: what follows the last "member_id=" (the whole text when
 * there is none), ended before the first "&event" in it.
 */
export function eventMemberId(address: string): string {
  const marker = 'member_id=';
  const at = address.lastIndexOf(marker);
  const tail = at < 0 ? address : address.slice(at + marker.length);
  const end = tail.indexOf('&event');
  return end < 0 ? tail : tail.slice(0, end);
}

/**
 * The action a navigation of the tree page asks for, or undefined for an ordinary load. Only
 * navigations on the site's own origin speak for the page: a frame or a link to anywhere else
 * cannot open the app's dialogs or send its requests.
 */
export function parsePageEvent(address: string, siteAddress: string): PageEvent | undefined {
  const siteOrigin = originOf(siteAddress);
  if (!siteOrigin || originOf(address) !== siteOrigin) return undefined;
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return undefined;
  }
  const param = (name: string) => query.get(name) ?? 'null';
  const event = param('event');
  const kind = PAGE_EVENTS.find((e) => e === event);
  if (!kind) return undefined;
  return {
    kind,
    memberId: eventMemberId(address),
    gender: param('gender'),
    hasParents: param('has_parents'),
    fileName: param('file_name'),
  };
}
