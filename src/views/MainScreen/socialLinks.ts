import { config } from '../../config';

/** The profile address prefix of a network the dialog knows (names compared exactly). */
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

/**
 * The address saved for what a row holds. The user types the part after the prefix, which is
 * put before it; a row still holding a whole address (as it was loaded) is saved as it stands,
 * so saving twice never doubles the prefix, and an emptied row saves no address at all.
 */
export function socialLinkToSave(smName: string | null | undefined, typed: string): string {
  const prefix = socialPrefix(smName);
  const text = typed.trim();
  if (prefix === undefined) return typed;
  if (text === '') return '';
  if (text.startsWith(prefix) || /^https?:\/\//i.test(text)) return text;
  return prefix + text;
}
