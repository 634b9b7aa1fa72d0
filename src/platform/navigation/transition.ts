/** How long a dialog or sheet takes to fade in. */
export const TRANSITION_MS = 300;
