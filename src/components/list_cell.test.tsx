/*
 * Counts how often the web `ListCell` lets row content draw. `Content` adds to the shared `drawn`
 * map whenever it renders; a test renders a `List`, renders it again with new props, and reads
 * from the counts which cells were passed over. The map outlives a render, so it is cleared before
 * each test.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListCell } from './list_cell.web';

interface Item {
  id: string;
  name: string;
}

const drawn = new Map<string, number>();

// Not memoized: it draws whenever its cell does.
function Content({ item, mark }: { item: Item; mark: string }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return (
    <Text>
      {item.name}
      {mark}
    </Text>
  );
}

function List({ items, mark = '' }: { items: Item[]; mark?: string }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Content item={item} mark={mark} />}
      CellRendererComponent={ListCell}
      initialNumToRender={50}
    />
  );
}

const items = (from: number, n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, name: `行${from + i}` }));

/**
 * Copies only the row at index 2; the others keep their object identity, which the cell's
 * comparison goes by.
 */
const read = (held: Item[]) => held.map((r, i) => (i === 2 ? { ...r, name: '已读' } : r));

describe('web list cell', () => {
  beforeEach(() => drawn.clear());

  it('draws a new page without drawing the rows already there again', () => {
    const held = items(0, 5);
    const { rerender } = render(<List items={held} />);
    rerender(<List items={[...held, ...items(5, 5)]} />);
    expect(screen.getByText('行9')).toBeTruthy();
    // Ten ones: the longer array reuses the `held` objects, so r0 to r4 stay at one draw while r5
    // to r9 get their first.
    expect([...drawn.values()]).toEqual(Array(10).fill(1));
  });

  it.each([
    ['a row that changes', (held: Item[]) => <List items={read(held)} />, ['r2'], '已读'],
    [
      'a row whose content changes its props',
      (held: Item[]) => <List items={held} mark="!" />,
      ['r0', 'r1', 'r2', 'r3', 'r4'],
      '行0!',
    ],
  ])('draws %s again', (_case, next, again, shown) => {
    const held = items(0, 5);
    const { rerender } = render(<List items={held} />);
    rerender(next(held));
    expect([...drawn].filter(([, n]) => n > 1).map(([id]) => id)).toEqual(again);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
