/*
 * Runs the lookup hooks against stubbed GET replies and checks two things: the lists a screen
 * receives and, for the dictionary hooks, the addresses requested. Each test registers its replies
 * with recordGets before it renders the hook, because loading starts with the render, and then
 * waits for the reply to show up in the result. Where the value before the answer matters, it is
 * read straight after rendering, without waiting.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { Fail, gate, recordGets } from '../../tests/selectors/harness';
import {
  useDeptOptions,
  useDictContent,
  useDictListOptions,
  useDictMapOptions,
  useDictOptions,
  useJobOptions,
  useProjectTypes,
} from './lookups';

const item = (label: string, value: unknown) => ({ label, value });

describe('dictionaries', () => {
  it('one map request for several codes; empty lists until it answers, and for a code it lacks', async () => {
    // The gate holds the reply back until release(), so the empty lists can be asserted while the
    // request is still pending.
    const { opened, release } = gate();
    const seen = recordGets({
      '/api/dictDetail/map': async () => {
        await opened;
        // Two ways of having no entries are covered: b is present but null, c is missing from the
        // map. Both must come out as [].
        return { a: [item('甲', '1')], b: null };
      },
    });
    const { result } = renderHook(() => useDictMapOptions(['a', 'b', 'c'] as const));
    expect(result.current).toEqual({ a: [], b: [], c: [] });
    release();
    await waitFor(() => expect(result.current.a).toEqual([{ dict_label: '甲', dict_value: '1' }]));
    expect(result.current.b).toEqual([]);
    expect(result.current.c).toEqual([]);
    // The three codes travel as one dictName, "a,b,c", whose commas are encoded as %2C.
    expect(seen).toEqual(['/api/dictDetail/map?dictName=a%2Cb%2Cc']);
  });

  it('one request per dictionary, taken together', async () => {
    const seen = recordGets({
      '/api/dictDetail': (url) =>
        url.searchParams.get('dictName') === 'x' ? { content: [item('X', 'x1')] } : { content: null },
    });
    const { result } = renderHook(() => useDictListOptions(['x', 'y'] as const));
    // Waiting for x is enough to judge y as well, because the hook publishes its lists together
    // after both replies are in.
    await waitFor(() => expect(result.current.x).toHaveLength(1));
    expect(result.current.y).toEqual([]);
    // Sorted, so the test does not depend on which of the two requests went out first.
    expect(seen.sort()).toEqual(['/api/dictDetail?dictName=x', '/api/dictDetail?dictName=y']);
  });

  it('one dictionary loads only once enabled, and a refusal leaves it empty', async () => {
    const seen = recordGets({ '/api/dictDetail': () => new Fail('无权限') });
    const { result, rerender } = renderHook(
      (p: { on: boolean }) => useDictOptions('common_opinion', { enabled: p.on }),
      {
        initialProps: { on: false },
      },
    );
    await waitFor(() => expect(seen).toEqual([]));
    rerender({ on: true });
    await waitFor(() => expect(seen).toEqual(['/api/dictDetail?dictName=common_opinion']));
    expect(result.current).toEqual([]);
  });

  it('the raw entries are null until they arrive, then the records of the reply', async () => {
    // The text 'odd' is not a record and must be dropped, while the unknown field extra has to
    // survive, since this hook hands out entries unconverted.
    recordGets({ '/api/dictDetail': () => ({ content: [{ label: '专票', value: '1', extra: 2 }, 'odd'] }) });
    const { result } = renderHook(() => useDictContent('bill_type'));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual([{ label: '专票', value: '1', extra: 2 }]));
  });
});

describe('departments, jobs and project types', () => {
  // The key is spelled "lable" in this tree, and the expected labels are built from it.
  const TREE = [{ lable: '总部', value: 1, children: [{ lable: '测绘部', value: 2 }] }];

  it.each<[boolean, string[]]>([
    [false, ['总部', '总部-测绘部']],
    [true, ['总部-测绘部']],
  ])('departments with leavesOnly %s are labelled by their path', async (leavesOnly, labels) => {
    recordGets({ '/api/app/dept/tree': () => TREE });
    const { result } = renderHook(() => useDeptOptions(leavesOnly));
    await waitFor(() => expect(result.current.map((o) => o.dict_label)).toEqual(labels));
  });

  it('jobs come from the page rows', async () => {
    recordGets({ '/api/job': () => ({ content: [{ id: 7, name: '测量员' }], totalElements: 1 }) });
    const { result } = renderHook(() => useJobOptions());
    await waitFor(() => expect(result.current).toEqual([{ dict_label: '测量员', dict_value: 7 }]));
  });

  it('project types are a two-level tree, empty until they arrive', async () => {
    recordGets({
      '/api/projects/projectType': () => [
        { label: '测绘', value: '1', children: [{ label: '地形测量', value: '101', children: [{}] }] },
      ],
    });
    const { result } = renderHook(() => useProjectTypes());
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current).toHaveLength(1));
    // The empty record below 地形测量 would be a third level; the count of 0 shows that it is not
    // kept.
    expect(result.current[0].children.map((c) => [c.label, c.value, c.children.length])).toEqual([
      ['地形测量', '101', 0],
    ]);
  });
});
