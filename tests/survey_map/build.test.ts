/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { buildPage, checkTileUrl, PAGE_FILE, tileSource } from '../../webpages/survey_map/build';

describe('the survey map page', () => {
  it('is committed as built from its sources (run npm run build:map after a change)', () => {
    // The page carries the tile address it was built with, so this passes only when the
    // environment names the same address as at the last build.
    const built = buildPage(checkTileUrl(process.env.EXPO_PUBLIC_MAP_TILE_URL));
    expect(readFileSync(PAGE_FILE, 'utf8') === built).toBe(true);
  });

  it('loads nothing from outside itself without a tile address', () => {
    const html = buildPage('');
    expect(html).toContain("default-src 'none'");
    // The quote right after `data:` ends the policy, which shows that no further image source
    // follows.
    expect(html).toContain('img-src data:"');
    expect(html).not.toMatch(/<(script|link|img)[^>]+(src|href)=/i);
  });

  it('allows images from the tile server only when one is given', () => {
    const html = buildPage('https://{s}.tiles.example/{z}/{x}/{y}.png');
    // The policy names hosts, so the {s} placeholder becomes a wildcard there, while the template
    // in the page keeps it for the map to fill in.
    expect(html).toContain('img-src data: https://*.tiles.example"');
    expect(html).toContain('https://{s}.tiles.example/{z}/{x}/{y}.png');
  });
});

describe('checkTileUrl', () => {
  // A missing or blank address means no tiles. Plain http passes for the local machine only; the
  // same scheme with t.example is refused below.
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['https://t.example/{z}/{x}/{y}.png', 'https://t.example/{z}/{x}/{y}.png'],
    ['http://127.0.0.1:9000/tiles/{z}/{x}/{y}', 'http://127.0.0.1:9000/tiles/{z}/{x}/{y}'],
    ['http://localhost/{z}/{x}/{y}.png', 'http://localhost/{z}/{x}/{y}.png'],
  ])('%p gives %p', (input, expected) => {
    expect(checkTileUrl(input)).toBe(expected);
  });
  // Covers missing placeholders, schemes other than http and https, http to a remote host, no
  // scheme at all, and quotes, which could end an attribute or string in the built page.
  it.each([
    'https://t.example/tiles.png',
    'javascript:alert(1)//{z}{x}{y}',
    'ftp://t.example/{z}/{x}/{y}',
    'http://t.example/{z}/{x}/{y}.png',
    '//t.example/{z}/{x}/{y}',
    'https://t.example/{z}/{x}/{y}.png" onerror="x',
    'https://t"x.example/{z}/{x}/{y}.png',
    'https://t.example/{z}/{x}/{y}.png"x',
  ])('refuses %p', (input) => {
    expect(() => checkTileUrl(input)).toThrow();
  });
});

describe('tileSource', () => {
  it('is the scheme and host of the template', () => {
    expect(tileSource('')).toBe('');
    // The port stays, as it is part of the source; the path goes.
    expect(tileSource('https://t.example:8443/a/{z}/{x}/{y}.png')).toBe('https://t.example:8443');
    expect(tileSource('https://{s}.t.example/{z}/{x}/{y}.png')).toBe('https://*.t.example');
  });
});
