/*
 * Checks that the module route maps and the declared list of route names agree in number, content
 * and order, and that names keep one pattern apart from three known exceptions.
 */
import { ROUTE_NAMES } from '../../src/routers/route_names';
import { routeFormat, routersList } from '../../src/routers/routers';

describe('route table', () => {
  it('merges the eleven module maps into the 97 named routes in order', () => {
    // These sizes add up to 97, the table's size, so no name is in two maps.
    expect(routersList.map((m) => Object.keys(m).length)).toEqual([10, 9, 3, 16, 24, 2, 2, 6, 7, 3, 15]);
    const table = routeFormat();
    expect(table.size).toBe(97);
    expect([...table.keys()]).toEqual([...ROUTE_NAMES]);
    for (const screen of table.values()) expect(screen).toBeTruthy();
  });

  it('names routes as slash, module, slash, name', () => {
    const odd = ROUTE_NAMES.filter((n) => !/^\/[a-z]+\/[a-z-]+$/.test(n));
    expect(odd).toEqual(['/project/main_list', '/hr/onBoarding', '/hr/onBoarding-detail']);
  });
});
