/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

test("the page's own splash draws the app's logo, so the handover shows no change", () => {
  const root = join(__dirname, '..', '..', '..');
  const page = readFileSync(join(root, 'public', 'splash-logo.png'));
  // Compared byte for byte: a picture changed or re-encoded in only one of the two places fails,
  // even if it looks the same.
  expect(page.equals(readFileSync(join(root, 'assets', 'appLogo.png')))).toBe(true);
  expect(readFileSync(join(root, 'public', 'index.html'), 'utf8')).toContain('/splash-logo.png');
});
