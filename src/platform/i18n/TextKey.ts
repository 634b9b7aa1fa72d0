/**
 * The English text of every text the tables hold: the keys of assets/lang/en.json. Adding a
 * text with scripts/i18n-add.js adds its key here.
 */
export type TextKey = keyof typeof import('../../../assets/lang/en.json');
