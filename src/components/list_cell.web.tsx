import { isValidElement, memo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CellRendererProps } from 'react-native';

function sameProps(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** Two renders of a cell's content are alike: the same elements with the same props. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((child, i) => sameChild(child, b[i]));
  return sameChild(a, b);
}

/**
 * A list cell drawn again only when its row or its content's props change. The web list
 * otherwise goes over every drawn cell for each new page, though their rows are the same.
 * Its focus handler is left out, as the web view drops it too.
 */
export const ListCell = memo(
  function ListCell({ children, style, onLayout }: CellRendererProps<unknown>) {
    return (
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    );
  },
  (prev, next) =>
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children),
);
