/** The platform's small preference store (the saved locale lives here, not in the session store). */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
