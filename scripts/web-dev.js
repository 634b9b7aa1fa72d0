#!/usr/bin/env node
// `npm run web`: Expo's development server for the browser, with the stand-in service behind
// it. The app in a browser talks to its own origin (the stand-in serves it so in `npm run
// demo`); here that origin is the development server, which hands the stand-in's paths on to
// it (metro.config.js), so that sign-in, the service's pages and the tree page's frame all stay
// on the app's origin. Usage: npm run web [-- <expo start options>]; TARNVALE_STANDIN_PORT
// moves the stand-in off 4010.
/* global __dirname */
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.TARNVALE_STANDIN_PORT || '4010';
const standin = spawn('npx', ['tsx', 'standin/main.ts', '--port', port], {
  cwd: root,
  stdio: 'inherit',
});
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TARNVALE_STANDIN_ORIGIN: `http://127.0.0.1:${port}` },
});

let ending = false;
const end = (code) => {
  if (ending) return;
  ending = true;
  standin.kill('SIGTERM');
  expo.kill('SIGTERM');
  process.exitCode = code;
};
standin.on('exit', (code) => end(code ?? 1));
expo.on('exit', (code) => end(code ?? 0));
process.on('SIGINT', () => end(0));
process.on('SIGTERM', () => end(0));
