import { randomBytes, randomInt } from 'node:crypto';

import type {
  BlinkRecord,
  FamilyEvent,
  Feedback,
  FontMapping,
  FontName,
  Gender,
  Invitation,
  MediaFile,
  Member,
  SentCode,
  Session,
  SocialLink,
  Story,
  TimelineEntry,
  WallPost,
} from './model';

/** A refusal that the API turns into an error envelope with this HTTP status. */
/** Wrong one-time codes in a row that lock a number, and for how long. */
export const WRONG_CODES_BEFORE_LOCK = 5;
export const CODE_LOCK_MS = 10 * 60_000;

/** A refusal that the API turns into an error envelope with this HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Field errors (such as `mobile`) go where the app's error decoder looks for them. */
    readonly field?: string,
  ) {
    super(message);
  }
}

/**
 * `createMember` gives a new member one social link per entry, in this order, with the lower-cased
 * name as `social_media`.
 */
export const SOCIAL_NETWORKS = [
  'Facebook',
  'Instagram',
  'LinkedIn',
  'WhatsApp',
  'Snapchat',
  'TikTok',
  'Twitter',
  'Telegram',
] as const;

/**
 * Null and absent mean the same here: `createMember` stores null for both, except that `is_living`
 * falls back to true.
 */
export interface NewMemberFields {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  nickname?: string | null;
  gender?: Gender | null;
  is_living?: boolean;
  dob?: string | null;
  mobile?: string | null;
  country_code?: string | null;
  email?: string | null;
  author?: string | null;
}

export type Relation =
  'Wife' | 'Husband' | 'Father' | 'Mother' | 'Son' | 'Daughter' | 'Brother' | 'Sister' | 'Pet';

/**
 * The type above does not exist at run time, so `addRelative` checks incoming text against this
 * list. A new relation needs an entry in both and a case in that method's switch, or the member
 * would be created without a link.
 */
export const RELATIONS: readonly Relation[] = [
  'Wife',
  'Husband',
  'Father',
  'Mother',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Pet',
];

/** Hex only: the tree page carries tokens in its address, and the app blocks any load whose address contains "ads". */
function token(): string {
  // 24 bytes become 48 characters from 0-9 and a-f; with no "s" among them, the blocked word
  // cannot occur.
  return randomBytes(24).toString('hex');
}

export class StandinState {
  readonly members = new Map<string, Member>();
  /** Family id to the member who owns it (the one who signed up first). */
  readonly familyOwners = new Map<string, string>();
  readonly stories: Story[] = [];
  readonly wallPosts: WallPost[] = [];
  /** Default public pictures shown on every wall, as media-store names. */
  readonly publicWallImages: string[] = [];
  readonly events: FamilyEvent[] = [];
  readonly timelines: TimelineEntry[] = [];
  readonly fonts: FontMapping[] = [];
  readonly fontNames: FontName[] = [];
  readonly dreams: { dream_name: string; created_at: string; updated_at: string }[] = [];
  readonly media = new Map<string, MediaFile>();
  readonly sessions = new Map<string, Session>();
  /** The code each number may sign in with, by mobile number. */
  readonly codes = new Map<string, SentCode>();
  /** The member each shareable link shows, by the link's token. */
  readonly shareLinks = new Map<string, string>();
  /** Wrong codes in a row for each number, and until when (ms since the epoch) it is locked. */
  readonly codeTries = new Map<string, { wrong: number; lockedUntil: number }>();
  readonly feedbacks: Feedback[] = [];
  readonly invitations: Invitation[] = [];
  readonly blinked: BlinkRecord[] = [];

  seededMemberId = '';
  seededFamilyId = '';
  /**
   * The last number handed out for each kind of id.
   */
  private counters = new Map<string, number>();

  constructor(
    readonly seededMobile: string,
    private readonly clock: () => Date = () => new Date(),
    /** When set, every one-time code is this one (for scripted demos). */
    readonly fixedCode?: string,
  ) {}

  /**
   * Timestamps made in this class come from this clock, so a test that passes its own clock
   * controls them.
   */
  now(): Date {
    return this.clock();
  }

  stamp(): string {
    return this.now().toISOString();
  }

  /**
   * `start` counts only on the first call for a kind: `nextId('member', 1001)` gives 1001, then
   * 1002. Removing a record does not free its number.
   */
  nextId(kind: string, start = 1): number {
    const next = (this.counters.get(kind) ?? start - 1) + 1;
    this.counters.set(kind, next);
    return next;
  }

  newFamilyId(): string {
    const hex = randomBytes(16).toString('hex');
    // Lays 32 hex digits out as a version 4 UUID. The digits at index 12 and 16 are skipped and
    // replaced by the fixed version "4" and variant "a".
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  }

  // ---- members ----

  member(id: string): Member | undefined {
    return this.members.get(id);
  }

  familyMembers(familyId: string): Member[] {
    return [...this.members.values()].filter((m) => m.family_id === familyId);
  }

  familyOwner(familyId: string): Member | undefined {
    // The result is also undefined when an owner is recorded but no longer in `members`.
    const id = this.familyOwners.get(familyId);
    return id ? this.members.get(id) : undefined;
  }

  displayName(m: Member): string {
    // Blank parts are dropped so no stray space appears; a member without first and last name
    // shows as its id, such as "TV1001".
    return [m.first_name, m.last_name].filter((p) => p && p.trim()).join(' ') || m.member_id;
  }

  /**
   * Validates nothing and links nobody; the caller does both. The record is already in `members`
   * when this returns, and later changes to the returned object change the stored member.
   */
  createMember(familyId: string, fields: NewMemberFields): Member {
    const at = this.stamp();
    const id = `TV${this.nextId('member', 1001)}`;
    // `yob` is the first four characters of `dob`, so the date must start with the year:
    // "1985-03-12" gives "1985". An empty mobile is stored as null, and `user_name` takes the
    // first non-empty value of mobile, email and id.
    const m: Member = {
      member_id: id,
      family_id: familyId,
      first_name: fields.first_name ?? null,
      middle_name: fields.middle_name ?? null,
      last_name: fields.last_name ?? null,
      nickname: fields.nickname ?? null,
      gender: fields.gender ?? null,
      is_living: fields.is_living ?? true,
      dob: fields.dob ?? null,
      dod: null,
      yob: fields.dob ? fields.dob.slice(0, 4) : null,
      native: null,
      lineage: null,
      invited: false,
      created_at: at,
      updated_at: at,
      profile_pic: '',
      country_code: fields.country_code ?? null,
      mobile: fields.mobile ? fields.mobile : null,
      email: fields.email ?? null,
      user_name: fields.mobile || fields.email || id,
      old_id: this.nextId('old_id', 501),
      is_active: true,
      is_staff: false,
      is_superuser: false,
      is_admin: false,
      date_joined: at,
      last_login: null,
      invite_ref_code: null,
      hidden: false,
      parents: [],
      spouses: [],
      pet_of: null,
      author: fields.author ?? null,
      address: {
        id: this.nextId('address'),
        native: null,
        lineage: null,
        family: null,
        street: null,
        postal_code: null,
        house_number: null,
        create_at: at,
        updated_at: null,
        city: null,
        state: null,
        country: null,
      },
      dream: { id: this.nextId('dream'), create_at: at, updated_at: at, dream: null },
      professions: [],
      social: SOCIAL_NETWORKS.map((name): SocialLink => ({
        sm_name: name,
        social_media: name.toLowerCase(),
        created_at: at,
        updated_at: at,
        is_enabled: true,
        sm_link: '',
      })),
      settings: null,
    };
    this.members.set(id, m);
    return m;
  }

  /** A number nobody knows yet: its own one-member family, with no details until the first profile. */
  createAccount(fields: { mobile?: string; country_code?: string; email?: string }): Member {
    const familyId = this.newFamilyId();
    const m = this.createMember(familyId, fields);
    m.is_superuser = true;
    m.is_admin = true;
    // `removalBlockers` measures from this owner; a family without an entry here gets no blockers.
    this.familyOwners.set(familyId, m.member_id);
    return m;
  }

  findByMobile(mobile: string): Member | undefined {
    // Only digits are compared, so "98765 43210" finds "9876543210". A country code is not
    // stripped: "+91 98765 43210" becomes "919876543210" and does not match.
    const digits = mobile.replace(/\D/g, '');
    // Without this, input with no digits would match a member whose stored number has none either.
    if (!digits) return undefined;
    return [...this.members.values()].find((m) => m.mobile?.replace(/\D/g, '') === digits);
  }

  findByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    return [...this.members.values()].find((m) => m.email?.toLowerCase() === wanted);
  }

  findByRefCode(code: string): Member | undefined {
    const wanted = code.trim();
    if (!wanted) return undefined;
    return [...this.members.values()].find((m) => m.invite_ref_code === wanted);
  }

  /** The member has a name: sign-in then skips the first-profile form. */
  hasDetails(m: Member): boolean {
    return !!m.first_name?.trim();
  }

  // ---- sign-in ----

  sendCode(mobile: string, countryCode: string): SentCode {
    // The upper bound is exclusive, so values run from 0 to 9999; padding keeps four digits, and
    // 42 becomes "0042".
    const code = this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    const sent = { mobile, countryCode, code, sentAt: this.stamp() };
    // A new code replaces the previous one. The key is the number exactly as passed, not reduced
    // to digits as in `findByMobile`, so a lookup must use the same spelling.
    this.codes.set(mobile, sent);
    return sent;
  }

  /**
   * Checks a code for a number as a real service would: five wrong codes in a row lock the
   * number for a while (the code sent is then void), so that a code cannot be guessed.
   */
  checkCode(mobile: string, code: string): 'ok' | 'wrong' | 'locked' {
    const now = this.now().getTime();
    const tries = this.codeTries.get(mobile) ?? { wrong: 0, lockedUntil: 0 };
    if (tries.lockedUntil > now) return 'locked';
    const sent = this.codes.get(mobile);
    if (sent && sent.code === code) {
      this.codes.delete(mobile);
      this.codeTries.delete(mobile);
      return 'ok';
    }
    tries.wrong = tries.lockedUntil !== 0 ? 1 : tries.wrong + 1;
    tries.lockedUntil = 0;
    if (tries.wrong >= WRONG_CODES_BEFORE_LOCK) {
      tries.lockedUntil = now + CODE_LOCK_MS;
      this.codes.delete(mobile);
    }
    this.codeTries.set(mobile, tries);
    return 'wrong';
  }

  /** The token of the member's shareable link; the same one each time it is asked for. */
  shareToken(memberId: string): string {
    for (const [token, id] of this.shareLinks) if (id === memberId) return token;
    const token = randomBytes(16).toString('hex');
    this.shareLinks.set(token, memberId);
    return token;
  }

  issueTokens(memberId: string): Session {
    const session = { memberId, access: token(), refresh: token(), issuedAt: this.stamp() };
    // Earlier sessions of the member stay in place. The id is not checked here, which is why
    // `sessionFor` looks the member up again.
    this.sessions.set(session.access, session);
    const m = this.members.get(memberId);
    if (m) m.last_login = session.issuedAt;
    return session;
  }

  sessionFor(access: string): Session | undefined {
    const s = this.sessions.get(access);
    return s && this.members.has(s.memberId) ? s : undefined;
  }

  // ---- relations ----

  private neighbours(m: Member): string[] {
    // A set, because the same id can turn up by more than one route.
    const out = new Set<string>([...m.parents, ...m.spouses]);
    if (m.pet_of) out.add(m.pet_of);
    // A parent or owner holds no list of children or pets, so each call scans the whole family.
    for (const other of this.familyMembers(m.family_id)) {
      if (other.parents.includes(m.member_id) || other.pet_of === m.member_id) {
        out.add(other.member_id);
      }
    }
    // Ids without a record are dropped; `generations` relies on this when it looks up neighbours
    // without a check.
    return [...out].filter((id) => this.members.has(id));
  }

  /** How `of` is related to `to`, in the words of the add-member relations. */
  relationLabel(of: Member, to: Member): string {
    // The first matching test wins, and an unknown gender gives the neutral word. If `of` is a
    // woman listed in the parents of `to`, the answer is "Mother".
    const g = of.gender;
    if (of.pet_of === to.member_id) return 'Pet';
    if (to.pet_of === of.member_id) return 'Owner';
    if (of.parents.includes(to.member_id))
      return g === 'M' ? 'Son' : g === 'F' ? 'Daughter' : 'Child';
    if (to.parents.includes(of.member_id))
      return g === 'M' ? 'Father' : g === 'F' ? 'Mother' : 'Parent';
    if (of.spouses.includes(to.member_id))
      return g === 'M' ? 'Husband' : g === 'F' ? 'Wife' : 'Spouse';
    // One shared parent is enough, so half-siblings count too.
    if (of.parents.some((p) => to.parents.includes(p)))
      return g === 'M' ? 'Brother' : g === 'F' ? 'Sister' : 'Sibling';
    return 'Relative';
  }

  addRelative(
    anchor: Member,
    relation: string,
    fields: NewMemberFields,
    existingId: string,
  ): { member: Member; created: boolean } {
    // The checks all come before the first change, so a refused request leaves the tree untouched
    // and uses up no id.
    if (!RELATIONS.includes(relation as Relation)) {
      throw new ApiError(400, `Unknown relationship "${relation}"`);
    }
    if (relation === 'Wife' || relation === 'Husband') {
      // Links two people already in the tree. `fields` is ignored on this path, and `created` is
      // false because no record was added.
      if (existingId) {
        const existing = this.members.get(existingId);
        if (!existing || existing.family_id !== anchor.family_id || existing === anchor) {
          throw new ApiError(400, 'The chosen family member cannot be linked');
        }
        // Both sides must be written, since `neighbours` and `relationLabel` read only one
        // member's own `spouses`.
        link(anchor.spouses, existing.member_id);
        link(existing.spouses, anchor.member_id);
        return { member: existing, created: false };
      }
    }
    if (!fields.first_name?.trim()) throw new ApiError(400, 'Name is required');
    if (fields.mobile) {
      if (!/^\d{6,15}$/.test(fields.mobile)) {
        throw new ApiError(400, 'Enter a valid mobile number', 'mobile');
      }
      if (this.findByMobile(fields.mobile)) {
        throw new ApiError(400, 'This mobile number is already registered', 'mobile');
      }
    }
    const parents = anchor.parents.map((id) => this.members.get(id)).filter((p) => !!p);
    if (relation === 'Father' || relation === 'Mother') {
      const gender: Gender = relation === 'Father' ? 'M' : 'F';
      // At most two parents, and not two of the same gender. A parent of unknown gender still
      // counts towards the two.
      if (parents.length >= 2 || parents.some((p) => p.gender === gender)) {
        throw new ApiError(
          400,
          `${this.displayName(anchor)} already has a ${relation.toLowerCase()} in the tree`,
        );
      }
    }
    // Siblings are recorded only through shared parents; without one, the new member would be
    // linked to nobody.
    if ((relation === 'Brother' || relation === 'Sister') && parents.length === 0) {
      throw new ApiError(400, 'Add one parent to enable the addition of a brother or sister');
    }

    const m = this.createMember(anchor.family_id, fields);
    switch (relation) {
      case 'Wife':
      case 'Husband':
        link(anchor.spouses, m.member_id);
        link(m.spouses, anchor.member_id);
        break;
      case 'Father':
      case 'Mother':
        // The checks above leave at most one earlier parent here, who becomes the new parent's
        // spouse.
        for (const other of parents) {
          link(other.spouses, m.member_id);
          link(m.spouses, other.member_id);
        }
        anchor.parents.push(m.member_id);
        break;
      // With a single spouse TV1002, a child of TV1001 gets the parents [TV1001, TV1002]; with no
      // spouse or several, only TV1001.
      case 'Son':
      case 'Daughter':
        // The form's parent choice is not sent, so the other parent is known only when there is one spouse.
        m.parents =
          anchor.spouses.length === 1 ? [anchor.member_id, anchor.spouses[0]] : [anchor.member_id];
        break;
      case 'Brother':
      case 'Sister':
        // A copy, because adding a father or mother pushes onto the anchor's own list, and a
        // shared array would change both siblings.
        m.parents = [...anchor.parents];
        break;
      case 'Pet':
        m.pet_of = anchor.member_id;
        break;
    }
    return { member: m, created: true };
  }

  /**
   * The members who would lose every link to the family's owner once `id` is gone; they have to go
   * first. Nearest first, so the last one is normally a leaf that can go at once.
   */
  removalBlockers(id: string): Member[] {
    const target = this.members.get(id);
    if (!target) return [];
    const owner = this.familyOwner(target.family_id);
    if (!owner) return [];
    // Only members that hang on the tree through this one: a member nobody links to (made
    // by hand, not yet placed) was never reachable and does not block a removal.
    const before = this.reach(owner.member_id);
    const reachable = this.reach(owner.member_id, id);
    const cut = this.familyMembers(target.family_id).filter(
      (m) => m.member_id !== id && before.has(m.member_id) && !reachable.has(m.member_id),
    );
    const distance = this.reach(id);
    return cut.sort((a, b) => (distance.get(a.member_id) ?? 0) - (distance.get(b.member_id) ?? 0));
  }

  /** Breadth-first distances from `from`, never passing through `avoid`. */
  private reach(from: string, avoid?: string): Map<string, number> {
    // Serves as both the result and the visited set, so loops such as two spouses with a common
    // child still end.
    const seen = new Map<string, number>([[from, 0]]);
    const queue = [from];
    while (queue.length) {
      // Taking from the front visits members in order of distance, so the first count stored for
      // each is the shortest.
      const id = queue.shift()!;
      const m = this.members.get(id);
      if (!m) continue;
      for (const n of this.neighbours(m)) {
        if (n === avoid || seen.has(n)) continue;
        seen.set(n, seen.get(id)! + 1);
        queue.push(n);
      }
    }
    return seen;
  }

  /**
   * Does not consult `removalBlockers`; a caller that wants the tree to stay connected must do so
   * first. Stories, wall posts and events belong to the family and stay.
   */
  removeMember(id: string): void {
    this.members.delete(id);
    // Clears the id from the remaining members, so no link points at a missing record.
    for (const m of this.members.values()) {
      m.parents = m.parents.filter((p) => p !== id);
      m.spouses = m.spouses.filter((s) => s !== id);
      if (m.pet_of === id) m.pet_of = null;
    }
    for (const [access, s] of this.sessions) if (s.memberId === id) this.sessions.delete(access);
    removeWhere(this.timelines, (t) => t.member_id === id);
  }

  removeFamily(familyId: string): void {
    // `familyMembers` returns a new array, so deleting from the map does not disturb this loop.
    // Timelines and sessions go with each member; the lists keyed by family follow.
    for (const m of this.familyMembers(familyId)) this.removeMember(m.member_id);
    removeWhere(this.stories, (s) => s.family_id === familyId);
    removeWhere(this.wallPosts, (w) => w.family_id === familyId);
    removeWhere(this.events, (e) => e.family_id === familyId);
    this.familyOwners.delete(familyId);
  }

  /**
   * The family laid out in generations around `fromId`: parents a row above, children a row
   * below, spouses beside each other.
   */
  generations(fromId: string): Member[][] {
    const start = this.members.get(fromId);
    if (!start) return [];
    const level = new Map<string, number>([[fromId, 0]]);
    const order: string[] = [fromId];
    // `order` is also the queue: it grows while the loop runs, and each member keeps the level at
    // which it was first reached.
    for (let i = 0; i < order.length; i++) {
      const m = this.members.get(order[i])!;
      const here = level.get(m.member_id)!;
      for (const n of this.neighbours(m)) {
        if (level.has(n)) continue;
        const other = this.members.get(n)!;
        // A parent or owner is one level up, a child or pet one down, a spouse level. From a start
        // at 0, the father gets -1 and his other son 0 again.
        const step =
          m.parents.includes(n) || m.pet_of === n
            ? -1
            : other.parents.includes(m.member_id) || other.pet_of === m.member_id
              ? 1
              : 0;
        level.set(n, here + step);
        order.push(n);
      }
    }
    // Members cut off from the page's member still belong to the family; show them last.
    const lowest = Math.max(...level.values());
    for (const m of this.familyMembers(start.family_id)) {
      if (!level.has(m.member_id)) {
        level.set(m.member_id, lowest + 1);
        order.push(m.member_id);
      }
    }

    // Levels above the start are negative; subtracting the smallest turns them into row indexes,
    // so -2 becomes 0.
    const top = Math.min(...level.values());
    const rows: Member[][] = [];
    const position = new Map<string, number>();
    // Ascending order matters: a row is sorted by the positions of parents, which must already be
    // placed.
    const levels = [...new Set(level.values())].sort((a, b) => a - b);
    for (const lv of levels) {
      const inRow = order.filter((id) => level.get(id) === lv).map((id) => this.members.get(id)!);
      // Sorts children under their leftmost placed parent or owner. Someone without one goes half
      // a step after a spouse who has a placed parent, and everyone else goes to the end. The
      // recursion stops after one step, because that spouse's own parent gives the key.
      const key = (m: Member): number => {
        const ups = [...m.parents, ...(m.pet_of ? [m.pet_of] : [])]
          .map((p) => position.get(p))
          .filter((p): p is number => p !== undefined);
        if (ups.length) return Math.min(...ups);
        const sp = m.spouses.map((s) => inRow.find((o) => o.member_id === s)).find((o) => !!o);
        return sp && sp.parents.some((p) => position.has(p)) ? key(sp) + 0.5 : 1e6;
      };
      const sorted = [...inRow].sort((a, b) => key(a) - key(b));
      const row: Member[] = [];
      for (const m of sorted) {
        if (row.includes(m)) continue;
        row.push(m);
        // Pulls spouses next to each other even when the sort separates them: a son and his sister
        // with key 0 and his wife with 0.5 come out as son, wife, sister.
        for (const s of m.spouses) {
          const sp = sorted.find((o) => o.member_id === s);
          if (sp && !row.includes(sp)) row.push(sp);
        }
      }
      // Each row gets its own block of 1000 positions: the first row starts at 0, the second at
      // 1000. It must run before the row is stored, while `rows.length` still counts only the
      // earlier rows.
      row.forEach((m, i) => position.set(m.member_id, i + rows.length * 1000));
      rows[lv - top] = row;
    }
    return rows.filter((r) => r && r.length);
  }
}

/**
 * Keeps ids unique. A repeated spouse would make `spouses.length` 2 and cost a new child its
 * second parent in `addRelative`.
 */
function link(list: string[], id: string): void {
  if (!list.includes(id)) list.push(id);
}

function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  // Runs backwards because `splice` shifts the later items down, which would make a forward loop
  // skip one. It edits in place since the state's lists are readonly fields.
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1);
}
