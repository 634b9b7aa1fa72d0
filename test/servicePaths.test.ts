/** @jest-environment node */
import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..', 'src');

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Every request path is written once, in src/api_client, beside the operations of its area.
test('no service path is written outside src/api_client', () => {
  // The trailing separator limits the exemption to the folder itself: a sibling such as
  // `src/api_client2` would still be searched. A line counts when a quote, backtick or slash comes
  // right before `v1/`, so `'v1/walls/'` is listed, even in a comment.
  const outside = appFiles(SRC)
    .filter((file) => !file.startsWith(path.join(SRC, 'api_client') + path.sep))
    .flatMap((file) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          /['"`/]v1\//.test(line) ? [`${path.relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
  expect(outside).toEqual([]);
});
