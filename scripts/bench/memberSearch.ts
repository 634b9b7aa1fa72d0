/**
 * The members tab's search over a large family: `npm run bench:search`.
 *
 * Types a few names a letter at a time over 10,000 members, as the search field does, and
 * times each keystroke's filter (`searchMembers`) beside a plain Array.filter over the same
 * lower-case names with the same rule (first names, else last names). Targets: under 4 ms a
 * keystroke, and within 1.5 times the plain filter. It prints figures; it is not a test.
 */
import { performance } from 'node:perf_hooks';

import { decodeAnswer } from '../../src/api_client/answers';
import { MemberListResponse } from '../../src/models/ResponsePojo/familyResponses';
import { searchMembers } from '../../src/views/home/memberView/memberSearch';
import { memberListAnswer } from './answers';

const MEMBERS = 10_000;
const ROUNDS = 200;
const KEYSTROKE_TARGET_MS = 4;
const RATIO_TARGET = 1.5;
// A first name, a last name (no first name has it), text that matches nobody, one letter.
const TYPED = ['lakshmi', 'menon', 'xq', 'a'];

const answer = decodeAnswer(MemberListResponse, {
  status: 200,
  body: JSON.parse(memberListAnswer(MEMBERS)),
});
const members = answer.data;

const keystrokes = TYPED.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

const first = members.map((m) => (m.first_name ?? '').toLowerCase());
const last = members.map((m) => (m.last_name ?? '').toLowerCase());
function plainFilter(text: string) {
  const q = text.toLowerCase();
  const byFirst = members.filter((_m, i) => first[i].includes(q));
  return byFirst.length > 0 ? byFirst : members.filter((_m, i) => last[i].includes(q));
}

function timePerKeystroke(run: (text: string) => unknown[]): number {
  let sink = 0;
  for (const k of keystrokes) sink += run(k).length; // warm-up
  const start = performance.now();
  for (let r = 0; r < ROUNDS; r++) for (const k of keystrokes) sink += run(k).length;
  const ms = (performance.now() - start) / (ROUNDS * keystrokes.length);
  if (sink < 0) console.log(sink);
  return ms;
}

const firstSearchStart = performance.now();
searchMembers(members, 'l');
const firstSearch = performance.now() - firstSearchStart;

for (const k of keystrokes) {
  const a = searchMembers(members, k);
  const b = plainFilter(k);
  if (a.length !== b.length || a.some((m, i) => m !== b[i])) {
    throw new Error(`the search and the plain filter differ for "${k}"`);
  }
}

const ours = timePerKeystroke((k) => searchMembers(members, k));
const plain = timePerKeystroke(plainFilter);
const ratio = ours / plain;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

console.log(`members search over ${MEMBERS} members, ${keystrokes.length} keystrokes × ${ROUNDS}`);
console.log(`  first search (lower-case names made): ${firstSearch.toFixed(3)} ms`);
console.log(
  `  searchMembers: ${ours.toFixed(3)} ms a keystroke (target < ${KEYSTROKE_TARGET_MS} ms) ${verdict(ours < KEYSTROKE_TARGET_MS)}`,
);
console.log(`  plain Array.filter: ${plain.toFixed(3)} ms a keystroke`);
console.log(
  `  ratio: ${ratio.toFixed(2)} (target ≤ ${RATIO_TARGET}) ${verdict(ratio <= RATIO_TARGET)}`,
);
