#!/usr/bin/env node
// Merges translations into assets/lang/<code>.json.
// Usage: node scripts/i18n-add.js texts.json
// where texts.json is { "English text": { "es": "...", "bn": "...", ..., "ur": "..." }, ... }.
// The English table gets the key itself; every other locale must be given.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const CODES = ['en', 'es', 'bn', 'gu', 'hi', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur'];
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const missing = [];
for (const code of CODES) {
  const file = path.join(__dirname, '..', 'assets', 'lang', `${code}.json`);
  const table = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const [english, byCode] of Object.entries(input)) {
    if (code === 'en') table[english] = english;
    else if (byCode[code]) table[english] = byCode[code];
    else missing.push(`${code}: ${english}`);
  }
  fs.writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
}
if (missing.length) {
  console.error('Missing translations:\n' + missing.join('\n'));
  process.exit(1);
}
