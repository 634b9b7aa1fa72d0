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

/** Keys whose values live in the platform's secure store rather than the plain file. */
export const SECRET_KEYS = ['access', 'refresh'] as const satisfies readonly SessionKey[];
export type SecretKey = (typeof SECRET_KEYS)[number];

export function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}
