import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const VIEW = 800;
let reached = 0;

/** The user scrolls a paged list down to its end; each time a little further, as its rows grow. */
export function scrollToEnd(list: ReactTestInstance): void {
  reached += 1;
  const content = VIEW + reached * 100;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEW },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: VIEW },
    },
  });
}
