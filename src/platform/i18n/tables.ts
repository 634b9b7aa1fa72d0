import type { LocaleCode } from './locales';

export type Table = Record<string, string>;

// Each table is read when its language is first chosen: on a device the whole bundle is
// there already, so a deferred require is enough.
export const TABLE_SOURCES: Record<LocaleCode, () => Table | Promise<Table>> = {
  en: () => require('../../../assets/lang/en.json'),
  es: () => require('../../../assets/lang/es.json'),
  bn: () => require('../../../assets/lang/bn.json'),
  gu: () => require('../../../assets/lang/gu.json'),
  hi: () => require('../../../assets/lang/hi.json'),
  ml: () => require('../../../assets/lang/ml.json'),
  mr: () => require('../../../assets/lang/mr.json'),
  or: () => require('../../../assets/lang/or.json'),
  pa: () => require('../../../assets/lang/pa.json'),
  ta: () => require('../../../assets/lang/ta.json'),
  te: () => require('../../../assets/lang/te.json'),
  ur: () => require('../../../assets/lang/ur.json'),
};
