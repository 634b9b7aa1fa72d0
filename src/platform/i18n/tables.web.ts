import english from '../../../assets/lang/en.json';
import type { LocaleCode } from './locales';

export type Table = Record<string, string>;

const table = (loaded: { default: Table }): Table => loaded.default;

// English is in the start-up bundle; every other table is a file of its own, fetched when its
// language is first chosen, so a browser downloads only the language it shows.
export const TABLE_SOURCES: Record<LocaleCode, () => Table | Promise<Table>> = {
  en: () => english,
  es: () => import('../../../assets/lang/es.json').then(table),
  bn: () => import('../../../assets/lang/bn.json').then(table),
  gu: () => import('../../../assets/lang/gu.json').then(table),
  hi: () => import('../../../assets/lang/hi.json').then(table),
  ml: () => import('../../../assets/lang/ml.json').then(table),
  mr: () => import('../../../assets/lang/mr.json').then(table),
  or: () => import('../../../assets/lang/or.json').then(table),
  pa: () => import('../../../assets/lang/pa.json').then(table),
  ta: () => import('../../../assets/lang/ta.json').then(table),
  te: () => import('../../../assets/lang/te.json').then(table),
  ur: () => import('../../../assets/lang/ur.json').then(table),
};
