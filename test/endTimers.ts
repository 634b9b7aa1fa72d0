import { clearTimers } from 'mobx-react-lite';

import { toasts } from '../src/views/widgets/toast';
import { collectPastLimit } from './workerMemory';

/**
 * Timers a test file leaves behind keep its Jest worker alive after the last case ("A worker
 * process has failed to exit gracefully"): a toast's hiding timer (3.5 s) and the 10 s sweep
 * of unmounted observers that mobx-react-lite schedules where it has no finalization registry.
 * Every file ends both once its own clean-up has run.
 */
afterAll(() => {
  toasts.clear();
  clearTimers();
});

// What the finished files left (see workerMemory.ts).
afterAll(() => {
  collectPastLimit();
});
