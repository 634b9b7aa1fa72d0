/** A country of the phone field's list. */
export interface PhoneCountry {
  name: string;
  /** Two letters, such as "IN". */
  iso: string;
  /** Digits only, such as "91". */
  dialCode: string;
}

/** The flag of a two-letter country code, drawn from the regional indicator letters. */
export function flagOf(iso: string): string {
  if (!/^[A-Za-z]{2}$/.test(iso)) return '';
  const base = 0x1f1e6;
  return String.fromCodePoint(
    ...iso
      .toUpperCase()
      .split('')
      .map((c) => base + c.charCodeAt(0) - 65),
  );
}

/**
 * The countries a search matches: by name (anywhere in it, ignoring case and accents), by
 * dial code (with or without "+", from its start) or by the two-letter code. Names that start
 * with the search come first; the list's own order is kept otherwise.
 */
export function searchCountries(countries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const q = fold(query.trim());
  if (q === '') return [...countries];
  const digits = q.replace(/^\+/, '');
  const starts: PhoneCountry[] = [];
  const others: PhoneCountry[] = [];
  for (const c of countries) {
    const name = fold(c.name);
    if (name.startsWith(q)) starts.push(c);
    else if (
      name.includes(q) ||
      (/^\d+$/.test(digits) && c.dialCode.startsWith(digits)) ||
      c.iso.toLowerCase() === q
    ) {
      others.push(c);
    }
  }
  return [...starts, ...others];
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
