/*
 * Checks that the static web page paints the splash with the theme's own gradient and that the
 * splash markup sits inside the root element.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { gradients } from '../../src/utils/theme_config';

const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

test('the web page draws the splash in its colours while the script loads', () => {
  const splash = page.match(/#launch-splash\s*{([^}]*)}/)?.[1] ?? '';
  // The CSS is compared as plain text, so the theme's colours are brought to lower case first.
  const [top, bottom] = gradients.splash.map((c) => c.toLowerCase());
  expect(splash).toContain(`linear-gradient(180deg, ${top}, ${bottom})`);
  expect(page).toContain('<div id="root"><div id="launch-splash">恒栎OA</div></div>');
});
