/**
 * The tree view's content blocker: loads whose address matches are refused (third-party
 * advertising). Compared without regard to case.
 */
export const CONTENT_BLOCKER_RULE = '.*ads.*';
