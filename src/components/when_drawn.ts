import { type ComponentType, createElement } from 'react';

/**
 * A component that asks for the one it draws only when it is drawn. The web build runs an
 * imported module when its binding is first used, so a screen or tab behind `get` runs its
 * module (and inserts its styles) only once it is shown.
 */
export function whenDrawn<P extends object = object>(get: () => ComponentType<P>): ComponentType<P> {
  return function WhenDrawn(props: P) {
    return createElement(get(), props);
  };
}
