/**
 * Keys of the browser's choice controls, which react-native-web leaves to buttons alone:
 * Space ticks a check box, a radio or an option as Enter does, and the arrow keys move through
 * a group of radios (choosing as they go) or a list of options (only moving; Enter or Space
 * chooses), so that a group is one Tab stop rather than one per choice.
 */
const CHOICES = '[role="radio"], [role="checkbox"], [role="option"], [role="switch"]';
const GROUPS = '[role="radiogroup"], [role="listbox"]';

const STEP: Record<string, 'back' | 'forward' | 'up' | 'down' | 'first' | 'last'> = {
  ArrowLeft: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
};

/** The choices of a group, in order, with the choices of groups inside it left out. */
function choicesOf(group: Element, role: string): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (el) => el.closest(GROUPS) === group && el.getAttribute('aria-disabled') !== 'true',
  );
}

/** How many choices stand in the first row: the step of Up and Down in a grid. */
function columnsOf(choices: HTMLElement[]): number {
  if (choices.length === 0) return 1;
  const top = choices[0].getBoundingClientRect().top;
  const first = choices.findIndex((el) => Math.abs(el.getBoundingClientRect().top - top) > 1);
  return first < 0 ? choices.length : Math.max(1, first);
}

function targetIndex(step: (typeof STEP)[string], at: number, count: number, columns: number) {
  const rtl = document.documentElement.dir === 'rtl';
  switch (step) {
    case 'first':
      return 0;
    case 'last':
      return count - 1;
    case 'back':
      return (at - (rtl ? -1 : 1) + count) % count;
    case 'forward':
      return (at + (rtl ? -1 : 1) + count) % count;
    case 'up':
      return columns > 1 ? Math.max(0, at - columns) : (at - 1 + count) % count;
    case 'down':
      return columns > 1 ? Math.min(count - 1, at + columns) : (at + 1) % count;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const target = event.target as HTMLElement | null;
  const choice = target?.closest?.(CHOICES) as HTMLElement | null;
  if (!choice || choice !== target) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    choice.click();
    return;
  }
  const step = STEP[event.key];
  const role = choice.getAttribute('role');
  const group = choice.closest(GROUPS);
  if (!step || !group || (role !== 'radio' && role !== 'option')) return;
  const choices = choicesOf(group, role);
  const at = choices.indexOf(choice);
  if (at < 0 || choices.length < 2) return;
  event.preventDefault();
  const next = choices[targetIndex(step, at, choices.length, columnsOf(choices))];
  next.focus();
  next.scrollIntoView?.({ block: 'nearest' });
  if (role === 'radio' && group.getAttribute('role') === 'radiogroup') next.click();
}

export function installChoiceKeys(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
