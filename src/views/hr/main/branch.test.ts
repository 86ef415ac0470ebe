/*
 * Checks the connector's line coordinates and arrowhead paths at a width of 300, where the four
 * drops fall on the round numbers 0, 100, 200 and 300.
 */
import { arrowHeads, branchLines } from './branch';

describe('the branch connector', () => {
  it('has a stem, a crossbar and four drops', () => {
    expect(branchLines(300)).toEqual([
      [150, 0, 150, 20],
      [0, 20, 300, 20],
      [0, 20, 0, 41],
      [100, 20, 100, 41],
      [200, 20, 200, 41],
      [300, 20, 300, 41],
    ]);
  });

  it('ends each drop in a downward arrowhead of side 8', () => {
    // Half of side 8 times √3, about 6.93, below the foot at 41.
    const tip = (41 + 4 * Math.sqrt(3)).toString();
    expect(arrowHeads(300)).toEqual([
      `M-4 41L4 41L0 ${tip}Z`,
      `M96 41L104 41L100 ${tip}Z`,
      `M196 41L204 41L200 ${tip}Z`,
      `M296 41L304 41L300 ${tip}Z`,
    ]);
  });
});
