import { NavigationService } from './navigation/NavigationService';
import type { Preferences } from './prefs/Preferences';
import { ControllerRegistry } from './registry/ControllerRegistry';
import { SessionStore } from './store/SessionStore';
import type { StoreBackend } from './store/StoreBackend';

/**
 * The core services every controller reaches: the session store, the navigation service,
 * the controller registry and the preference store. `main` installs the real ones; tests
 * install fakes (see test/fakePlatform.ts).
 */
interface Core {
  store: SessionStore;
  nav: NavigationService;
  registry: ControllerRegistry;
  prefs: Preferences;
}

let core: Core | undefined;

function need(): Core {
  if (!core) throw new Error('The platform core is not installed');
  return core;
}

/** The shared handle on the session store ("box"). */
export function store(): SessionStore {
  return need().store;
}

export function nav(): NavigationService {
  return need().nav;
}

export function registry(): ControllerRegistry {
  return need().registry;
}

export function prefs(): Preferences {
  return need().prefs;
}

/** Wires a navigation service and a registry together: routes own the controllers made on them. */
export function createNavigation(): { nav: NavigationService; registry: ControllerRegistry } {
  const navigation = new NavigationService();
  const reg = new ControllerRegistry(() => {
    const top = navigation.top;
    return top ? { key: top.key, ownsControllers: !top.viaToolkit } : undefined;
  });
  navigation.setLifecycleListener(reg);
  return { nav: navigation, registry: reg };
}

/** Opens the store on `backend` and installs the core. */
export async function installCore(backend: StoreBackend, preferences: Preferences): Promise<Core> {
  const opened = await SessionStore.open(backend);
  const { nav: navigation, registry: reg } = createNavigation();
  core = { store: opened, nav: navigation, registry: reg, prefs: preferences };
  return core;
}
