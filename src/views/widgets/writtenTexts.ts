/**
 * Texts shown as written, never looked up in the language tables: the service's own wording, kept
 * letter for letter. A `*_TEXT` name always means such a text; a looked-up text is written as its
 * key, inside the lookup, where it is shown.
 */

/** The success text of every profile and link update. */
export const UPDATED_TEXT = 'Updated Successfull';
