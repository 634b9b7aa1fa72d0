import { lazyRoute } from './lazyRoute';

// The colour wheel brings its animation and gesture packages, most of a megabyte: a browser
// fetches them when the dialog first opens, not at the start.
export const ColourDialog = lazyRoute(() =>
  import('../adminSettings/ColourDialog').then((module) => module.ColourDialog),
);
