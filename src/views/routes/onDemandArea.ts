import type { ComponentType } from 'react';

import { lazyComponent, type OnDemandComponent } from '../widgets/lazyComponent';

/** How a route's place is held while its code comes: across the page, or as a dialog's box. */
export type Placeholder = 'fill' | 'box';

/**
 * An area's routes whose code is fetched when the first of them opens: one fetch for the whole
 * area (its screens share most of their code), tried again at the next opening if it failed.
 * `places` names every route of the area, so that a route added to the area and not here fails
 * the type check.
 */
export function onDemandArea<Routes extends object>(
  load: () => Promise<Readonly<Record<keyof Routes, unknown>>>,
  places: Readonly<Record<keyof Routes, Placeholder>>,
): Record<keyof Routes, OnDemandComponent<object>> {
  const entries = (Object.keys(places) as (keyof Routes)[]).map((name) => [
    name,
    lazyComponent<object>(
      () => load().then((area) => area[name] as ComponentType<object>),
      places[name],
    ),
  ]);
  return Object.fromEntries(entries) as Record<keyof Routes, OnDemandComponent<object>>;
}
