/**
 * Spread on a rounded box around a text field: in a browser the box draws the field's focus
 * ring, which would otherwise cut across it as a square (the rule is in `index.html`). Phones
 * take no such attribute.
 */
export const RING_ON_FIELD = { dataSet: { focusRing: 'field' } } as object;
