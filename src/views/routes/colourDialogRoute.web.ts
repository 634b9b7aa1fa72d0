import { lazyComponent } from '../widgets/lazyComponent';

// The colour wheel brings its animation and gesture packages, most of a megabyte: a browser
// fetches them when the dialog first opens, not at the start.
export const ColourDialog = lazyComponent(() =>
  import('../adminSettings/ColourDialog').then((module) => module.ColourDialog),
);
