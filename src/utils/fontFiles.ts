/** The phones read TrueType files from the app package. */
export const MULI_FILE: number = require('../../assets/fonts/Muli.ttf');
export const POPPINS_FILE: number = require('../../assets/fonts/Poppins.ttf');
