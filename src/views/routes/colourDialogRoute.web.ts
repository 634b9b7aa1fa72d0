import { lazyComponent } from '../widgets/lazyComponent';

type ColourDialogModule = typeof import('../adminSettings/ColourDialog');

// The colour wheel brings its animation and gesture packages, most of a megabyte, whose code runs
// only when the dialog first opens. They travel in the signed-in screens' file rather than a file
// of their own: the bundler moves what two files fetched on demand share (here the animation and
// list code of the screens) into the file the page loads at the start.
export const ColourDialog = lazyComponent(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first opening, not at import
  const { ColourDialog: dialog } = require('../adminSettings/ColourDialog') as ColourDialogModule;
  return dialog;
});
