import { useState } from 'react';

import { registry } from '../core';
import type { Ctor } from './ControllerRegistry';

/**
 * The registered controller of a class, registered now from `make` when there is none.
 * Looked up once per mounted view, so a rebuild never registers again.
 */
export function useController<T extends object>(cls: Ctor<T>, make?: () => T): T {
  const [controller] = useState(() => {
    const reg = registry();
    return make ? reg.findOrPut(cls, make) : reg.find(cls);
  });
  return controller;
}
