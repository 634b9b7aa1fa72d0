import { config } from '../../config';

/** The profile address prefix of a network the header card's dialog knows (names exactly). */
export function socialPrefix(smName: string | null | undefined): string | undefined {
  const p = config().socialPrefixes;
  switch (smName) {
    case 'Facebook':
      return p.facebook;
    case 'Instagram':
      return p.instagram;
    case 'LinkedIn':
      return p.linkedIn;
    case 'WhatsApp':
      return p.whatsapp;
    case 'Telegram':
      return p.telegram;
    case 'Twitter':
      return p.twitter;
    default:
      return undefined;
  }
}

/** The row's placeholder: the network's prefix, or its name for any other network. */
export function socialPlaceholder(smName: string | null | undefined): string {
  return socialPrefix(smName) ?? smName ?? '';
}

/** The prefix without its scheme and without "www.", as people type an address by hand. */
function bareForms(prefix: string): string[] {
  const noScheme = prefix.replace(/^https?:\/\//i, '');
  const noWww = noScheme.replace(/^www\./i, '');
  return noScheme === noWww ? [noScheme] : [noScheme, noWww];
}

/**
 * The address saved for what a row holds, given its network's prefix. The user types the part
 * after the prefix, which is put before it. A whole address (as the row was loaded, or as
 * pasted) is saved as it stands, so saving twice never doubles the prefix; one typed without
 * its scheme gets "https://"; an emptied row saves no address at all, never the prefix alone.
 * Without a prefix the text is saved as typed.
 */
export function linkWithPrefix(prefix: string | undefined, typed: string): string {
  if (prefix === undefined) return typed;
  const text = typed.trim();
  if (text === '') return '';
  if (text.startsWith(prefix) || /^https?:\/\//i.test(text)) return text;
  const lower = text.toLowerCase();
  if (bareForms(prefix).some((bare) => lower.startsWith(bare.toLowerCase()))) {
    return `https://${text}`;
  }
  return prefix + text;
}

/** The header card's dialog: the address saved for an entry's row. */
export function socialLinkToSave(smName: string | null | undefined, typed: string): string {
  return linkWithPrefix(socialPrefix(smName), typed);
}
