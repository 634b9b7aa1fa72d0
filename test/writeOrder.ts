import { reaction } from 'mobx';

import type { NavigationService } from '../src/platform/navigation/NavigationService';
import type { MemoryStoreBackend } from '../src/platform/store/MemoryStoreBackend';

/**
 * Records, in the order they happen, each save of the session's plain values as it completes
 * ("saved <NAME> <NUMBER>") and each change of the stack ("open <route names>"). Saves are
 * slowed a little, as a real disk is, so a navigation that does not wait for them shows first.
 */
export function recordSavesAndRoutes(platform: {
  backend: MemoryStoreBackend;
  nav: NavigationService;
}): { log: string[]; stop: () => void } {
  const log: string[] = [];
  const save = platform.backend.savePlain.bind(platform.backend);
  platform.backend.savePlain = async (values) => {
    await new Promise((resolve) => setTimeout(resolve, 15));
    await save(values);
    log.push(`saved ${String(values.NAME ?? '')} ${String(values.NUMBER ?? '')}`.trim());
  };
  const stop = reaction(
    () => platform.nav.routes.map((r) => r.name).join(' '),
    (names) => log.push(`open ${names}`),
  );
  return { log, stop };
}
