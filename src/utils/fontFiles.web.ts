/* eslint-disable @typescript-eslint/no-require-imports -- packed files are required by name */
// A browser fetches each font at a start: the same faces as WOFF2 weigh about a third.
export const MULI_FILE: number = require('../../assets/fonts/Muli.woff2');
export const POPPINS_FILE: number = require('../../assets/fonts/Poppins.woff2');
