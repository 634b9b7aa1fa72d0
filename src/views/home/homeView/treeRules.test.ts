/*
 * Checks the tree's rules as plain functions, with no platform and no rendered view. Addresses are
 * built from a site, ids and tokens; navigations of the page are read back into events; text is
 * escaped and then really run as a script; grid cells and document addresses are compared with
 * tables of expected results. The tests share only the constants below and change no common state,
 * so they can run in any order.
 */
import { blinkScript, singleQuotedScriptText } from './blinkScript';
import { chooseActionCells } from './chooseActionCells';
import { parsePageEvent } from './pageEvents';
import {
  chosenTreeAddress,
  longTreeAddress,
  shortTreeAddress,
  startTreeAddress,
} from './treeAddress';
import { treeDocumentAddress } from './treeDownload';

const SITE = 'http://127.0.0.1:4010/site';
/**
 * A page address with both tokens and no query; the event cases append their query to it.
 */
const PAGE = `${SITE}/tree/TV1001/acc/ref`;

describe('tree addresses', () => {
  // One missing token is enough for the short form, so a half session never yields an address with
  // an empty segment.
  test.each([
    ['both tokens', 'a.b-c_1', 'r.e-f_2', `${SITE}/tree/TV1001/a.b-c_1/r.e-f_2`],
    ['no access token', '', 'r', `${SITE}/tree/TV1001`],
    ['no refresh token', 'a', '', `${SITE}/tree/TV1001`],
    ['neither', '', '', `${SITE}/tree/TV1001`],
  ])('a fresh controller with %s', (_name, access, refresh, expected) => {
    expect(startTreeAddress(SITE, 'TV1001', access, refresh)).toBe(expected);
  });

  test('the long form keeps empty segments; the chosen form joins the view member and the added one', () => {
    expect(longTreeAddress(SITE, 'TV1001', '', '')).toBe(`${SITE}/tree/TV1001//`);
    expect(shortTreeAddress(SITE, 'TV1001')).toBe(`${SITE}/tree/TV1001`);
    // View member and added member are joined with no separator, so these cases leave one of them
    // empty. With both filled, TV1003 and TV1007 would read TV1003TV1007.
    expect(chosenTreeAddress(SITE, '', 'TV1007', 'a', 'r')).toBe(`${SITE}/tree/TV1007/a/r`);
    expect(chosenTreeAddress(SITE, 'TV1003', '', 'a', 'r')).toBe(`${SITE}/tree/TV1003/a/r`);
  });

  test('an id from the page cannot point the address at another page', () => {
    // Encoding leaves the dots alone but turns "/" into %2F, "?" into %3F and "#" into %23, so the
    // whole id stays a single segment and ".." never stands alone as a step upwards.
    expect(chosenTreeAddress(SITE, '../../api/x?y#z', '', 'a', 'r')).toBe(
      `${SITE}/tree/..%2F..%2Fapi%2Fx%3Fy%23z/a/r`,
    );
  });
});

describe('page events', () => {
  // Plain joining, with no encoding, so a case controls exactly what the address text holds.
  const at = (query: string) => `${PAGE}?${query}`;
  // The member id is cut from the raw text while the other fields come from the parsed query:
  // "a%20b" stays as written, but "trees%2Ff1%2FT.pdf" is decoded. With
  // "x=member_id=1&member_id=2&event=tree" the cut starts after the last marker and ends before
  // "&event", giving "2". With no marker the whole address up to "&event" is the id.
  test.each([
    [
      'add',
      at('member_id=42&event=add&gender=M&has_parents=true'),
      { kind: 'add', memberId: '42', gender: 'M', hasParents: 'true', fileName: 'null' },
    ],
    [
      'add without extras',
      at('member_id=42&event=add'),
      { kind: 'add', memberId: '42', gender: 'null', hasParents: 'null' },
    ],
    [
      'edit',
      at('member_id=TV1003&event=edit&gender=F'),
      { kind: 'edit', memberId: 'TV1003', gender: 'F' },
    ],
    ['timeline', at('member_id=TV1003&event=timeline'), { kind: 'timeline', memberId: 'TV1003' }],
    [
      'download',
      at('member_id=TV1001&event=download&file_name=trees%2Ff1%2FT.pdf'),
      { kind: 'download', fileName: 'trees/f1/T.pdf' },
    ],
    ['delete', at('member_id=TV1009&event=delete'), { kind: 'delete', memberId: 'TV1009' }],
    ['tree', at('member_id=TV1004&event=tree'), { kind: 'tree', memberId: 'TV1004' }],
    [
      'make_admin',
      at('member_id=TV1004&event=make_admin'),
      { kind: 'make_admin', memberId: 'TV1004' },
    ],
    ['an id kept as written', at('member_id=a%20b&event=tree'), { memberId: 'a%20b' }],
    ['the last member_id counts', at('x=member_id=1&member_id=2&event=tree'), { memberId: '2' }],
    ['no "member_id="', at('id=5&event=tree'), { memberId: at('id=5') }],
  ])('%s', (_name, address, expected) => {
    // `toMatchObject` checks only the fields a row names, so rows may leave out the ones they are
    // not about.
    expect(parsePageEvent(address, SITE)).toMatchObject(expected);
  });

  // The port is part of an origin, so 4011 is refused although the host is the same. "about:" and
  // "javascript:" addresses have the opaque origin "null", which counts as no origin, and a text
  // that does not parse has none either.
  test.each([
    ['an ordinary load', PAGE],
    ['no event', at('member_id=42')],
    ['an unknown event', at('member_id=42&event=share')],
    ['an event in another case', at('member_id=42&event=ADD')],
    ['another origin', 'https://elsewhere.example/site/tree/x?member_id=1&event=delete'],
    ['another port', 'http://127.0.0.1:4011/site/tree/x?member_id=1&event=delete'],
    ['the loading page', 'about:srcdoc'],
    ['a script address', 'javascript:void(0)?member_id=1&event=delete'],
    ['not an address', 'member_id=1&event=delete'],
  ])('%s asks for nothing', (_name, address) => {
    expect(parsePageEvent(address, SITE)).toBeUndefined();
  });
});

describe('the blink script', () => {
  // Runs the script with a `window` of its own, passed as a parameter, and returns the text the
  // page's function received. A quote or line break that ended the literal early would make the
  // script fail or deliver other text.
  const run = (script: string): string => {
    let got = '';
    const window = { startBlinkingForMembers: (t: string) => (got = t) };
    new Function('window', script)(window);
    return got;
  };

  test.each([
    ['plain', '{status: 200, data: [{name: Asha, member_id: TV1009}]}'],
    ['quotes and backslashes', "O'Brien \\' ');alert(1);//"],
    ['line breaks', 'one\ntwo\r\nthree\u2028four\u2029five'],
  ])('%s text reaches the page unchanged and runs nothing else', (_name, text) => {
    const script = blinkScript(text);
    expect(script.startsWith("window.startBlinkingForMembers('")).toBe(true);
    expect(run(script)).toBe(text);
  });

  test('escapes only what ends or breaks the string', () => {
    // The input a\b'c"d becomes a\\b\'c"d. The double quote needs no escape because the literal is
    // single-quoted.
    expect(singleQuotedScriptText('a\\b\'c"d')).toBe('a\\\\b\\\'c"d');
  });
});

describe('choose-action cells', () => {
  // Empty places map to null instead of being dropped, so the position of each label is checked
  // too.
  const labels = (cells: ReturnType<typeof chooseActionCells>) =>
    cells.map((c) => c?.label ?? null);

  test('thirteen places; the spouse follows the gender; administrator cells only for an administrator', () => {
    const man = chooseActionCells({ gender: 'M', hasParents: 'true', superUser: true });
    expect(labels(man)).toEqual([
      'Wife',
      'Father',
      'Mother',
      'Son',
      'Daughter',
      'Brother',
      'Sister',
      'Pet',
      'Edit Profile',
      'Remove Profile',
      'Add Story',
      'Make Admin',
      'Revoke Admin',
    ]);
    // The cell carries the gender of the relative to be added, not that of the member.
    expect(man[0]).toMatchObject({ gender: 'F' });
    // Anything other than "M" gets the Husband cell, including "null", the text a page event gives
    // for a missing parameter.
    for (const gender of ['F', 'O', 'null', '']) {
      const cells = chooseActionCells({ gender, hasParents: 'true', superUser: false });
      expect(cells).toHaveLength(13);
      expect(cells[0]).toMatchObject({ label: 'Husband', gender: 'M' });
      expect(cells.slice(11)).toEqual([null, null]);
    }
  });

  // Only the exact lower-case text "true" enables the siblings.
  test.each([
    ['true', true],
    ['false', false],
    ['null', false],
    ['TRUE', false],
  ])(
    'has_parents %s: brother and sister enabled = %s, everything else enabled',
    (hasParents, siblings) => {
      const cells = chooseActionCells({ gender: 'M', hasParents, superUser: true });
      expect(cells.filter((c) => c && !c.enabled).map((c) => c!.label)).toEqual(
        siblings ? [] : ['Brother', 'Sister'],
      );
    },
  );
});

describe('the tree document address', () => {
  const MEDIA = 'http://127.0.0.1:4010/media/';
  // Names are judged after URL resolution. "%2e%2e" counts as ".." and a backslash as a slash, so
  // "trees\..\..\api" ends at /api, outside /media/. "/mediafake/x.pdf" fails because the compared
  // folder includes its closing slash, and "?x=1" because it resolves to the folder itself.
  // "trees/../" stays inside and passes, and a query is kept.
  test.each([
    ['Tarnvale_Familytree.pdf', `${MEDIA}Tarnvale_Familytree.pdf`],
    ['trees/f1/Tarnvale_Familytree.pdf', `${MEDIA}trees/f1/Tarnvale_Familytree.pdf`],
    ['null', undefined],
    ['', undefined],
    ['https://elsewhere.example/x.pdf', undefined],
    ['//elsewhere.example/x.pdf', undefined],
    ['javascript:alert(1)', undefined],
    [
      'trees/f1/Tarnvale_Familytree.pdf?access=tok',
      `${MEDIA}trees/f1/Tarnvale_Familytree.pdf?access=tok`,
    ],
    ['trees/../Tarnvale_Familytree.pdf', `${MEDIA}Tarnvale_Familytree.pdf`],
    // Out of the media folder on the same origin.
    ['../api/v1/app-details/', undefined],
    ['../../../etc/passwd', undefined],
    ['%2e%2e/api/v1/app-details/', undefined],
    ['/api/v1/app-details/', undefined],
    ['/mediafake/x.pdf', undefined],
    ['..%2fapi%2fv1%2fapp-details%2f', undefined],
    ['trees\\..\\..\\api', undefined],
    ['?x=1', undefined],
  ])('%s', (name, expected) => {
    expect(treeDocumentAddress(MEDIA, name)).toBe(expected);
  });
});
