import type { Member } from './model';
import type { StandinState } from './state';

/**
 * The base name for every family; treeFileName puts a folder in front of it for families other
 * than the seeded one.
 */
export const TREE_FILE = 'Tarnvale_Familytree.pdf';

/**
 * Replaces the five characters in a single pass, so 'A & B' becomes 'A &#38; B' and the new
 * ampersand is not escaped again. Both quotes are covered, so the result fits quoted attributes
 * too. Pass raw text: escaping twice would show the codes to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts body and head as they are, so callers pass a plain title and ready
 * HTML. That is why the terms page writes '&' in its title and '&amp;' in its heading.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; padding: 90px 20px 24px; color: #1f2937; line-height: 1.5; }
  h1 { color: #0c8ab7; font-size: 24px; }
  a { color: #0c8ab7; }
  button { background: #0c8ab7; color: #fff; border: 0; border-radius: 20px; padding: 10px 18px; font-size: 15px; }
</style>
${head}
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Posts once the app has put its channel on the window: on the web the app adds it to the
 * iframe's window only when the frame has loaded.
 */
function toasterScript(onLoad: string): string {
  // Tries at load and then every 100 ms, stopping at the first success or after 30 attempts, about
  // 2.9 seconds. toast is declared at the top level of the script so that the buttons' onclick can
  // reach it.
  return `<script>
  function toast(text) { if (window.Toaster && window.Toaster.postMessage) { window.Toaster.postMessage(text); return true; } return false; }
  window.addEventListener('load', function () {
    var tries = 0;
    (function attempt() { if (!toast(${JSON.stringify(onLoad)}) && ++tries < 30) setTimeout(attempt, 100); })();
  });
</script>`;
}

/**
 * The button calls toast, which exists only where toasterScript is part of the body; a page with
 * such a button has to include it.
 */
export function aboutPage(): string {
  return page(
    'Tarnvale',
    `<h1>Welcome to Tarnvale</h1>
<p>Tarnvale keeps your family together: build your family tree, share stories and photos, and never miss a family event.</p>
<p><button id="say-hello" onclick="toast('Hello from the Tarnvale site')">Say hello</button></p>
<p><a id="terms-link" href="/site/terms/">Terms &amp; Conditions</a> · <a id="privacy-link" href="/site/privacy/">Privacy Policy</a></p>
${toasterScript('Welcome to Tarnvale')}`,
  );
}

export function termsPage(): string {
  return page(
    'Terms & Conditions',
    `<h1>Terms &amp; Conditions</h1>
<p>By using Tarnvale you agree to share family information only with the members of your family tree.</p>
<ol>
  <li>You keep the rights to the stories, pictures and videos you post.</li>
  <li>Members you add may be invited to see the family tree.</li>
  <li>You can delete your account at any time from the menu.</li>
</ol>
<p><button id="send-note" onclick="toast('Thanks for reading the terms')">Send a note to the app</button></p>
<p>See also our <a id="privacy-link" href="/site/privacy/">Privacy Policy</a>.</p>
${toasterScript('Terms & Conditions loaded')}`,
  );
}

/**
 * Has neither a button nor toasterScript, so it posts nothing to the app.
 */
export function privacyPage(): string {
  return page(
    'Privacy Policy',
    `<h1>Privacy Policy</h1>
<p>Your family data is visible only to the members of your family tree, except stories you publish as public.</p>
<p>We do not sell your data. Pictures are kept in our media store until you delete them.</p>
<p>Read the <a id="terms-link" href="/site/terms/">Terms &amp; Conditions</a> or go <a id="home-link" href="/site/">home</a>.</p>`,
  );
}

/** The answer to a tree asked for without a valid session: it names nobody. */
export function signInNeededPage(): string {
  return page(
    'Sign in needed',
    '<h1>Sign in needed</h1><p>Open the family tree from the app to see it.</p>',
  );
}

/**
 * Takes plain text and escapes it here, so a requested path can be passed without preparation.
 */
export function notFoundPage(what: string): string {
  return page('Not found', `<h1>Not found</h1><p>${escapeHtml(what)}</p>`);
}

/** The advertising banner: its address holds "ads" so that the app's content blocker keeps it out. */
export const ADS_SCRIPT = `(function () {
  window.__adsLoaded = true;
  function show() {
    var slot = document.getElementById('ad-slot');
    if (!slot) return;
    slot.textContent = 'Sponsored: print your family tree on canvas!';
    slot.className = 'ad-banner';
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
  else show();
})();
`;

/**
 * viewer alone switches between the interactive and the read-only page. notice merely adds a line
 * of text and removes no links, so a shared view must leave viewer out as well.
 */
interface TreePageInput {
  state: StandinState;
  member: Member;
  /** The page's own path, which every event address repeats. */
  path: string;
  /** The member whose tokens opened the page; absent for the read-only shared view. */
  viewer: Member | undefined;
  /** Why the page is read-only, when it is. */
  notice?: string;
  /** The viewer's access token: the tree document is served to its holder only. */
  access?: string;
}

/**
 * Gives 'b. 1950' for a living member, '1950–2010' for one who has died, '1950–' when the death
 * has no known date, and '' when there is nothing to show.
 */
function years(m: Member): string {
  const born = m.dob?.slice(0, 4) ?? m.yob ?? '';
  // A death date of '1900-01-01' is treated as no date, and any date on a living member is
  // ignored.
  const died = !m.is_living && m.dod && m.dod !== '1900-01-01' ? m.dod.slice(0, 4) : '';
  if (!born && !died) return '';
  return m.is_living ? `b. ${born}` : `${born}–${died}`;
}

export function treePage({ state, member, path, viewer, notice, access }: TreePageInput): string {
  // A family without an owner falls back to the focused member, whose name then goes in the title
  // and whose settings become the default look.
  const owner = state.familyOwner(member.family_id) ?? member;
  // Each member draws the tree as they chose; until they have chosen, and in the shared view,
  // the family owner's choice stands.
  const s = viewer?.settings ?? owner.settings;
  // The name found by id wins over the one stored in the settings, which serves only when the id
  // is not in the list.
  const font = s
    ? (state.fontNames.find((f) => f.id === s.font_name_id)?.font_name ?? s.font_name)
    : null;
  const language = s ? state.fonts.find((f) => f.id === s.font_family_id)?.font_family : null;
  // Each value falls back on its own, so settings with just a male colour keep the other defaults.
  // A chosen font goes first in the family list: 'Lato' without a language family gives 'Lato',
  // Arial, Helvetica, sans-serif.
  const look = {
    male: s?.male_color ?? '#DDE8FE',
    female: s?.female_color ?? '#FAE6FF',
    fontColour: s?.font_color ?? '#000000',
    background: s?.bg_color ?? '#FFFFFF',
    size: s?.font_size ?? 15,
    family: [font ? `'${font}'` : null, language ?? 'Arial, Helvetica, sans-serif']
      .filter(Boolean)
      .join(', '),
    picture: s?.background_pic ? `/media/${s.background_pic}` : null,
  };

  // Escapes the finished address for use in an attribute; the browser turns each &#38; back into &
  // when it reads the href. Values inside the query must already be URL-encoded.
  const link = (query: string) => escapeHtml(`${path}?${query}`);
  const card = (m: Member): string => {
    // This encoded form is for queries only. The HTML attributes below use the raw id through
    // escapeHtml, as the page's script looks cards up by it.
    const id = encodeURIComponent(m.member_id);
    const hasParents = m.parents.length > 0 ? 'true' : 'false';
    const gender = m.gender ?? 'O';
    // Every query starts with member_id followed directly by event, because the app cuts the id
    // out between the two; further parameters go after them. make_admin is offered only to a
    // superuser and only for members who are not admins yet.
    const actions = viewer
      ? [
          [
            'add',
            'Add relative',
            `member_id=${id}&event=add&gender=${gender}&has_parents=${hasParents}`,
          ],
          ['edit', 'Edit', `member_id=${id}&event=edit&gender=${gender}`],
          ['timeline', 'Timeline', `member_id=${id}&event=timeline`],
          ['tree', 'Tree', `member_id=${id}&event=tree`],
          ...(viewer.is_superuser && !m.is_admin
            ? [['make_admin', 'Make admin', `member_id=${id}&event=make_admin`]]
            : []),
          ['delete', 'Delete', `member_id=${id}&event=delete`],
        ]
          .map(
            ([event, label, query]) =>
              `<a class="action" data-event="${event}" data-member-id="${escapeHtml(m.member_id)}" href="${link(query)}">${label}</a>`,
          )
          .join('')
      : '';
    const picture = m.profile_pic ? `/media/${m.profile_pic}` : '/media/default-avatar.png';
    // The focus is found by object identity, so member has to be the very object that generations
    // returns; an equal copy would leave no card focused.
    const classes = [
      'member',
      `g-${gender}`,
      m === member ? 'focus' : '',
      m.is_admin ? 'admin' : '',
    ]
      .filter(Boolean)
      .join(' ');
    return `<div class="${classes}" id="member-${escapeHtml(m.member_id)}" data-member-id="${escapeHtml(m.member_id)}">
  <img src="${escapeHtml(picture)}" alt="" width="56" height="56">
  <div class="name">${escapeHtml(state.displayName(m))}</div>
  <div class="years">${escapeHtml(years(m))}${m.is_admin ? ' · admin' : ''}</div>
  ${actions ? `<nav>${actions}</nav>` : ''}
</div>`;
  };

  const rows = state
    .generations(member.member_id)
    .map(
      (row, i) =>
        `<section class="generation" data-generation="${i + 1}">${row.map(card).join('\n')}</section>`,
    )
    .join('\n');
  // The file name carries its own '?access=' query, so it is encoded as a whole:
  // 'x.pdf?access=abc' becomes 'x.pdf%3Faccess%3Dabc' and stays one parameter. The link has no
  // data-member-id, which sets it apart from the card actions.
  const download = viewer
    ? `<a class="action download" data-event="download" href="${link(
        `member_id=${encodeURIComponent(member.member_id)}&event=download&file_name=${encodeURIComponent(`${treeFileName(state, member.family_id)}?access=${access ?? ''}`)}`,
      )}">Download tree</a>`
    : '';

  // A background picture is laid over the background colour, which still shows until the picture
  // loads. There is no rule for g-O, so those cards keep the neutral colour of .member.
  const style = `
  body { margin: 0; padding: 12px; background: ${look.background}${look.picture ? ` url('${escapeHtml(look.picture)}') center / cover` : ''};
         color: ${look.fontColour}; font-family: ${look.family}; font-size: ${look.size}px; }
  header { display: flex; align-items: center; justify-content: space-between; gap: 8px; flex-wrap: wrap; }
  h1 { font-size: 1.2em; margin: 4px 0; }
  .notice { background: #fff3cd; padding: 6px 10px; border-radius: 6px; }
  .generation { display: flex; flex-wrap: wrap; justify-content: center; gap: 10px; padding: 12px 0; border-bottom: 1px dashed #c7cdd4; }
  .member { width: 150px; border-radius: 12px; padding: 8px; text-align: center; box-shadow: 0 1px 3px rgba(0,0,0,.2); background: #eef3f6; }
  .member.g-M { background: ${look.male}; }
  .member.g-F { background: ${look.female}; }
  .member.focus { outline: 3px solid #0c8ab7; }
  .member img { border-radius: 50%; object-fit: cover; }
  .member .name { font-weight: bold; }
  .member .years { font-size: .8em; opacity: .8; }
  .member nav { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; margin-top: 6px; }
  .action { font-size: 12px; color: #fff; background: #0c8ab7; border-radius: 10px; padding: 2px 8px; text-decoration: none; }
  .action[data-event=delete] { background: #c0392b; }
  .member.blink { animation: blink 0.8s step-start infinite; outline: 3px solid #e53935; }
  @keyframes blink { 50% { background: #ffcdd2; } }
  .ad-banner { background: #ffeb3b; padding: 4px 8px; font-size: 12px; }`;

  // In the script, startBlinkingForMembers collects each value after 'member_id:'. If there are
  // none, it splits the text into words and keeps those that have a card. Old highlights are
  // cleared before new ones are set, so calls do not add up. Ids without a card are still sent and
  // counted when they came from 'member_id:'. The try block guards only against fetch throwing at
  // once, and the count is returned without waiting for the answer. Backslashes are doubled
  // because this is a template literal: '\\s' reaches the page as '\s'.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Family tree of ${escapeHtml(state.displayName(owner))}</title>
<style>${style}</style>
<script src="/site/ads/banner.js" async></script>
</head>
<body data-member-id="${escapeHtml(member.member_id)}">
<header>
  <h1>Family tree of ${escapeHtml(state.displayName(owner))}</h1>
  ${download}
</header>
<div id="ad-slot"></div>
${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
<main id="tree">
${rows}
</main>
<script>
  window.__blinked = [];
  window.startBlinkingForMembers = function (text) {
    text = text == null ? '' : String(text);
    window.__blinked.push(text);
    var ids = [], re = /member_id:\\s*([^,}\\]\\s]+)/g, m;
    while ((m = re.exec(text))) ids.push(m[1]);
    if (!ids.length) {
      ids = text.split(/[^A-Za-z0-9_-]+/).filter(function (t) { return t && document.getElementById('member-' + t); });
    }
    Array.prototype.forEach.call(document.querySelectorAll('.member.blink'), function (el) { el.classList.remove('blink'); });
    ids.forEach(function (id) {
      var el = document.getElementById('member-' + id);
      if (el) el.classList.add('blink');
    });
    try {
      fetch('/site/blinked', { method: 'POST', headers: { 'Content-Type': 'application/json' }, keepalive: true,
        body: JSON.stringify({ member_id: ${JSON.stringify(member.member_id)}, text: text, ids: ids }) });
    } catch (e) {}
    return ids.length;
  };
  (function () {
    var focus = document.querySelector('.member.focus');
    if (focus && focus.scrollIntoView) focus.scrollIntoView({ block: 'center', inline: 'center' });
  })();
</script>
</body>
</html>
`;
}

/** The tree document of a family: the seeded family's at the store's top, others in a folder of their own. */
export function treeFileName(state: StandinState, familyId: string): string {
  // The result is relative to /media/. The seeded family gets the bare file name, while a family
  // 'F2' gets 'trees/F2/' in front of it.
  return familyId === state.seededFamilyId ? TREE_FILE : `trees/${familyId}/${TREE_FILE}`;
}

export function treeDocumentLines(
  state: StandinState,
  familyId: string,
): { title: string; lines: string[] } {
  const owner = state.familyOwner(familyId);
  const title = `Family tree of ${owner ? state.displayName(owner) : 'the family'}`;
  // Generations are counted from the owner. Without one there is no starting point, so all members
  // go into a single row, printed as 'Generation 1'.
  const rows = owner ? state.generations(owner.member_id) : [state.familyMembers(familyId)];
  // Each row becomes a heading, one indented line per member and a blank line, the last row
  // included. The years appear in brackets only when known, which avoids an empty '()'.
  const lines = rows.flatMap((row, i) => [
    `Generation ${i + 1}`,
    ...row.map((m) => `   ${state.displayName(m)}${years(m) ? ` (${years(m)})` : ''}`),
    '',
  ]);
  return { title, lines };
}
