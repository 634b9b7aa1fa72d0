export interface CodeBoxesState {
  /** One digit or the empty text per box. */
  boxes: string[];
  /** The box that should take the focus next; undefined: keep it; -1: close the keyboard. */
  focus: number | undefined;
}

/**
 * A change in box `index`: a typed digit fills the box and moves on, a pasted code fills the
 * boxes from there, non-digits are dropped, and the keyboard closes once the last box is full.
 */
export function changeCodeBox(
  boxes: readonly string[],
  index: number,
  text: string,
): CodeBoxesState {
  const next = [...boxes];
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: undefined };
  }
  // A full box that gets another digit typed sees both, the new one before or after the old.
  const old = boxes[index];
  const incoming =
    digits.length === 2 && old !== '' ? (digits[0] === old ? digits[1] : digits[0]) : digits;
  let at = index;
  for (const digit of incoming) {
    if (at >= next.length) break;
    next[at] = digit;
    at += 1;
  }
  const focus = at >= next.length ? -1 : at;
  return { boxes: next, focus };
}

/** Backspace in an empty box goes to the box before it and empties it. */
export function backspaceCodeBox(boxes: readonly string[], index: number): CodeBoxesState {
  if (boxes[index] !== '' || index === 0) return { boxes: [...boxes], focus: undefined };
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}
