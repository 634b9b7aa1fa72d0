/** Every key of the session store with the type of its value. Spelled exactly as stored. */
export interface SessionValues {
  member_id: string;
  access: string;
  refresh: string;
  super_user: boolean;
  NAME: string;
  LastName: string;
  NUMBER: string;
  mobileNumber: string;
  profilePic: string;
  gender: string;
  facebook: string;
  instagram: string;
  twitter: string;
  linkedIn: string;
  intoduction: string;
  ADDEDNEW: boolean;
  ADDMEMID: string;
  ISREGISTER: boolean;
  tree: boolean;
  tree_member_id: string;
  ADDMAINTREE: string;
  NAMEVALIDATION: string[];
}

export type SessionKey = keyof SessionValues;

/**
 * Keys whose values live in the platform's secure store rather than the plain file: the tokens,
 * and the tree address, which carries both.
 */
export const SECRET_KEYS = [
  'access',
  'refresh',
  'ADDMAINTREE',
] as const satisfies readonly SessionKey[];
export type SecretKey = (typeof SECRET_KEYS)[number];

export function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

/** The signed-in member's profile summary, which sign-out forgets with the session. */
export const PROFILE_SUMMARY_KEYS = [
  'NAME',
  'LastName',
  'NUMBER',
  'mobileNumber',
  'profilePic',
  'gender',
  'facebook',
  'instagram',
  'twitter',
  'linkedIn',
] as const satisfies readonly SessionKey[];

/** What each key holds: a text, a truth value or a list of texts. */
export type ValueKind = 'text' | 'flag' | 'list';

export const KEY_KINDS: Readonly<Record<SessionKey, ValueKind>> = {
  member_id: 'text',
  access: 'text',
  refresh: 'text',
  super_user: 'flag',
  NAME: 'text',
  LastName: 'text',
  NUMBER: 'text',
  mobileNumber: 'text',
  profilePic: 'text',
  gender: 'text',
  facebook: 'text',
  instagram: 'text',
  twitter: 'text',
  linkedIn: 'text',
  intoduction: 'text',
  ADDEDNEW: 'flag',
  ADDMEMID: 'text',
  ISREGISTER: 'flag',
  tree: 'flag',
  tree_member_id: 'text',
  ADDMAINTREE: 'text',
  NAMEVALIDATION: 'list',
};

export function isSessionKey(key: string): key is SessionKey {
  return Object.prototype.hasOwnProperty.call(KEY_KINDS, key);
}

/** True when `value` has the type its key holds. */
export function hasKindOf(key: SessionKey, value: unknown): boolean {
  switch (KEY_KINDS[key]) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  }
}
