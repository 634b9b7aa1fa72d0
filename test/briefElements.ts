import { act, createElement } from 'react';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

/**
 * A failed expectation prints what it received. For a rendered element (what `queryByText`
 * and friends return) that used to be its fiber, printed ten levels deep through parents,
 * siblings and alternates: seconds of CPU for each failed try, so a `waitFor` whose check
 * fails a few times starved the very answers it waited for. Elements now print as their tag
 * and plain props, `<View testID="timeline-form" />`, at no cost.
 */
function briefElement(this: ReactTestInstance) {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(this.props ?? {})) {
    if (key === 'children') continue;
    if (['string', 'number', 'boolean'].includes(typeof value)) props[key] = value;
  }
  const text = this.props?.children;
  const type = this.type as unknown;
  const name =
    typeof type === 'string'
      ? type
      : ((type as { displayName?: string; name?: string } | undefined)?.displayName ??
        (type as { name?: string } | undefined)?.name ??
        'Unknown');
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: name,
    props,
    children: typeof text === 'string' || typeof text === 'number' ? [String(text)] : null,
  };
}

const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
  .IS_REACT_ACT_ENVIRONMENT;
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let probe: ReactTestRenderer | undefined;
act(() => {
  probe = create(createElement('View'));
});
const instanceType = Object.getPrototypeOf(probe!.root) as object;
if (!Object.prototype.hasOwnProperty.call(instanceType, 'toJSON')) {
  Object.defineProperty(instanceType, 'toJSON', { value: briefElement, configurable: true });
}
act(() => probe!.unmount());
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
