export type { BackKeyHandler, BackKeyOptions } from './BackKey';
export { bindBrowserBack, onBackKey } from './backKeyAdapter';
