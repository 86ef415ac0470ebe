/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { PAGE_BRIDGE_SCRIPT } from '../../src/components/web_page/page_script';
import { buildPage, PAGE_FILE } from '../../webpages/staff_charts/build';

describe('the staff chart page', () => {
  // Built once for both tests, while the suite is being collected.
  const built = buildPage();

  it('is committed as built from its sources (run npm run build:charts after a change)', () => {
    // Comparing to a boolean keeps a mismatch from printing two whole bundles as a diff.
    expect(readFileSync(PAGE_FILE, 'utf8') === built).toBe(true);
  });

  it('carries ECharts and the bridge inline and loads nothing from outside itself', () => {
    expect(built).toContain(PAGE_BRIDGE_SCRIPT);
    expect(built).toContain('setChartOption');
    expect(built).toContain("default-src 'none'");
    // The policy would only block an outside load; this checks that no such tag asks for one.
    expect(built).not.toMatch(/<(script|link|img|iframe)[^>]+(src|href)=/i);
  });
});
