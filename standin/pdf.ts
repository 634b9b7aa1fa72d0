/**
 * Builds a one-page PDF by hand as text, then turns it into bytes. Characters outside printable
 * ASCII become question marks, so every string position equals a byte offset. Backslashes are
 * escaped before parentheses, or the ones added for parentheses would be doubled.
 */
function escapeText(text: string): string {
  // The standard fonts only know Latin-1; anything else would corrupt the content stream.
  return text
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

/** A one-page PDF with a title and lines of text, valid enough for any viewer. */
export function textPdf(title: string, lines: string[]): Buffer {
  const body: string[] = ['BT', '/F1 20 Tf', '50 790 Td', `(${escapeText(title)}) Tj`, '/F1 12 Tf'];
  // Each move is relative to the line before, so fifty lines end at 790 - 50 * 15 = 40, still on
  // the page.
  for (const line of lines.slice(0, 50)) body.push('0 -15 Td', `(${escapeText(line)}) Tj`);
  body.push('ET');
  const stream = body.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // An object's number is its index plus one, and the references above rely on that order. The
  // first offset is 9, the length of the header line.
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
