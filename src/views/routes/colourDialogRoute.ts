// On a device the whole bundle is installed: the dialog is drawn at once.
export { ColourDialog } from '../adminSettings/ColourDialog';
