/**
 * @jest-environment node
 */
import { PAGE_BRIDGE_SCRIPT } from '../../src/components/web_page/page_script';
import { pageHtml } from '../../webpages/page_build';

describe('the shared page shell', () => {
  it('puts the bridge before the page script and allows only inline data images by default', () => {
    const html = pageHtml({ title: 't', rootId: 'root', js: 'run()', css: 'a{b:c}' });
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain('<style>a{b:c}</style>');
    // A page script may offer its functions as soon as it runs. With the bridge after it, `offer`
    // would find no `AppPage` and silently do nothing.
    expect(html.indexOf(PAGE_BRIDGE_SCRIPT)).toBeLessThan(html.indexOf('<script>run()</script>'));
    // The quote and bracket right after `data:` show that the image policy ends there.
    expect(html).toContain('img-src data:">');
  });

  it('names the extra image source in the policy', () => {
    const html = pageHtml({ title: 't', rootId: 'r', js: '', css: '', imgSource: 'https://*.tiles.example' });
    expect(html).toContain('img-src data: https://*.tiles.example">');
  });

  // An HTML parser ends the element at its closing tag even inside a quoted string, and in either
  // letter case, hence the quoted samples and the capitals in the second.
  it.each([
    ['script', { js: 'x="</script>"', css: '' }],
    ['style', { js: '', css: 'a{content:"</STYLE>"}' }],
  ])('refuses inline text that closes its own %s element', (_kind, parts) => {
    expect(() => pageHtml({ title: 't', rootId: 'r', ...parts })).toThrow('inline code holds a closing tag');
  });
});
