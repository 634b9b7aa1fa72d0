import type { LocaleCode } from './locales';

// Bundled so that every table is there at the first frame, on every target.
export const TABLES: Record<LocaleCode, Record<string, string>> = {
  en: require('../../../assets/lang/en.json'),
  es: require('../../../assets/lang/es.json'),
  bn: require('../../../assets/lang/bn.json'),
  gu: require('../../../assets/lang/gu.json'),
  hi: require('../../../assets/lang/hi.json'),
  ml: require('../../../assets/lang/ml.json'),
  mr: require('../../../assets/lang/mr.json'),
  or: require('../../../assets/lang/or.json'),
  pa: require('../../../assets/lang/pa.json'),
  ta: require('../../../assets/lang/ta.json'),
  te: require('../../../assets/lang/te.json'),
  ur: require('../../../assets/lang/ur.json'),
};
