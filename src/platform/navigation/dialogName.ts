/**
 * Names the dialog or sheet the calling view is drawn in by its purpose ("Choose a date"). A
 * phone's reader takes the route as modal and reads its content; the name is the browser's.
 */
export function useDialogName(_name: string): void {}
