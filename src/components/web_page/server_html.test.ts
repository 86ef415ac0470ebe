/*
 * Pins down how server HTML is cleaned, wrapped into a document and measured, and which tapped
 * links may open. Most cases are table rows that go through one function and are compared as exact
 * text, so a change in how the filter writes its output fails here even if the meaning is the
 * same. The spelling test matches patterns instead, checking only what must be absent.
 */
import { bodyHeight, cleanServerHtml, outsideLink, serverHtmlDocument } from './server_html';

describe('cleaning server HTML', () => {
  // Each row holds a name, the input and the exact output. A refused attribute value leaves the
  // bare attribute name behind, hence `<a href>` and `<p style>`, while an event handler goes
  // completely. In the entity row `&#x61;` is the letter a, so the scheme has to be recognised
  // after decoding.
  test.each([
    ['a script and its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals', '<SCRIPT type="text/javascript">x()</SCRIPT>ok', 'ok'],
    ['an event handler', '<img src="/p.png" onerror="alert(1)">', '<img src="/p.png">'],
    ['a handler on a block', '<p onclick="x()" onmouseover="y()">t</p>', '<p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">l</a>', '<a href>l</a>'],
    ['a javascript: link hidden by entities', '<a href="jav&#x61;script:alert(1)">l</a>', '<a href>l</a>'],
    ['a data: link', '<a href="data:image/svg+xml,x">l</a>', '<a href>l</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe>t', 't'],
    ['an object and an embed', '<object data="x"></object><embed src="y">t', 't'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>t', 't'],
    ['a style element', '<style>body{display:none}</style>t', 't'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">t', 't'],
    ['a form', '<form action="https://x.test"><input name="a"></form>t', 't'],
    ['a comment', '<!-- <script>x</script> -->t', 't'],
    ['a style with a script url', '<p style="background:url(javascript:x)">t</p>', '<p style>t</p>'],
  ])('drops %s', (_name, html, clean) => {
    expect(cleanServerHtml(html)).toBe(clean);
  });

  test.each([
    ['paragraphs and bold', '<p>各部门：</p><p><b>外业</b>安全</p>'],
    ['a picture', '<img src="https://pic.test/oa/profile/a.png">'],
    ['an https link', '<a href="https://example.com/help" target="_blank">帮助</a>'],
    ['a table', '<table border="1"><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
    ['inline colours', '<span style="color:red;">红</span>'],
    ['entities', '<p>a &amp; b &lt;c&gt;</p>'],
  ])('keeps %s', (_name, html) => {
    // The input is also the expected output, so each row must already be in the form the filter
    // writes.
    expect(cleanServerHtml(html)).toBe(html);
  });

  // A file name in an announcement: each control would make "gpj.exe" read "exe.jpg".
  test.each([
    ['a right-to-left override', '<p>张国强\u202Egpj.exe</p>'],
    ['one written by its code in hex', '<p>张国强&#x202E;gpj.exe</p>'],
    ['one written by its code in decimal', '<p>张国强&#8238;gpj.exe</p>'],
    ['one written without its semicolon', '<p>张国强&#x202egpj.exe</p>'],
    ['a code with leading zeros', '<p>张国强&#x0000202E;gpj.exe</p>'],
    ['a right-to-left mark by name', '<p>张国强&rlm;gpj.exe</p>'],
    ['an isolate pair', '<p>张国强&#x2067;gpj.exe&#x2069;</p>'],
  ])('drops %s', (_name, html) => {
    // Every spelling must come down to the same text. Hex 202E and decimal 8238 are the same
    // character, and without a semicolon the code ends at the g, which is no hex digit, so the
    // file name stays whole.
    expect(cleanServerHtml(html)).toBe('<p>张国强gpj.exe</p>');
  });

  test.each([
    [
      'a link title',
      '<a title="&#x202E;gpj.exe" href="https://x.test/">l</a>',
      '<a title="gpj.exe" href="https://x.test/">l</a>',
    ],
    [
      'a picture text',
      '<img alt="&#8238;gpj.exe" src="https://x.test/a.png">',
      '<img alt="gpj.exe" src="https://x.test/a.png">',
    ],
  ])('drops one in %s', (_name, html, clean) => {
    // Attributes need their own cases because the filter decodes references in their values as it
    // writes them out.
    expect(cleanServerHtml(html)).toBe(clean);
  });

  test.each([
    ['a bdo', '<bdo dir="rtl">gpj.exe</bdo>', '<bdo>gpj.exe</bdo>'],
    ['a bdi', '<bdi dir="rtl">gpj.exe</bdi>', '<bdi>gpj.exe</bdi>'],
    [
      'a style',
      '<span style="direction:rtl;unicode-bidi:bidi-override">gpj.exe</span>',
      '<span style>gpj.exe</span>',
    ],
  ])('drops the direction %s forces', (_name, html, clean) => {
    // The tag and its text stay; only the `dir` attribute or the style's content goes.
    expect(cleanServerHtml(html)).toBe(clean);
  });

  test('keeps every other character reference', () => {
    // Removal must be selective: a zero-width space is kept, `&amp;lrm` is plain text that must
    // not be decoded twice, and `&#xZZ;` is no valid code and stays as typed.
    const html = '<p>&#x4E2D;&#25991; &#x200B; &#169; &amp;lrm &#xZZ;</p>';
    expect(cleanServerHtml(html)).toBe(html);
  });

  test.each([null, undefined, 42, '', { html: '<p>x</p>' }])('reads %p as no body', (v) => {
    // Anything but a non-empty string gives an empty body instead of throwing, even an object with
    // an `html` field.
    expect(cleanServerHtml(v)).toBe('');
  });

  test('no handler survives in any spelling', () => {
    const html = [
      '<img src=x onerror=alert(1)>',
      '<img src="x" ONERROR="alert(1)">',
      '<body onload="alert(1)">',
      '<div/onclick="alert(1)">x</div>',
      '<a href="#" onfocus=alert(1) autofocus>x</a>',
    ].join('');
    // The fragments are cleaned as one string, mixing unquoted values, capitals and a slash in
    // place of the space before the attribute.
    const out = cleanServerHtml(html);
    expect(out).not.toMatch(/\son\w+\s*=/i);
    expect(out).not.toMatch(/<script/i);
    expect(out).not.toMatch(/javascript:/i);
  });
});

test('the page document wraps the cleaned body in the fixed template', () => {
  const doc = serverHtmlDocument('<p>x</p><script>alert(1)</script>');
  // The script in the input is gone from the result, which shows that the document builder cleans
  // the body itself.
  expect(doc).toBe(
    '<html lang="en"><meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
      '<meta name="referrer" content="no-referrer">' +
      '<style>img{display:block;width:100%}</style><body><p>x</p></body></html>',
  );
});

// The result is the parsed address, so outer spaces go and a bare host gains its closing slash. A
// relative or empty text does not parse without a base and gives null, as does any scheme but
// https.
test.each([
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  [' https://example.com ', 'https://example.com/'],
  ['http://example.com', null],
  ['javascript:alert(1)', null],
  ['mailto:a@b.c', null],
  ['/relative', null],
  ['', null],
  [null, null],
])('an outside link %p opens as %p', (href, url) => {
  expect(outsideLink(href)).toBe(url);
});

// Margins are added to the height: 100 + 8 + 8 = 116. An empty or `auto` margin has no number and
// counts as 0, so 10 + 0 + 2 = 12, and fractions such as 50.5 are not rounded.
test.each([
  [{ height: 100 }, { marginTop: '8px', marginBottom: '8px' }, 116],
  [{ height: 50.5 }, { marginTop: '0px', marginBottom: '' }, 50.5],
  [{ height: 10 }, { marginTop: 'auto', marginBottom: '2px' }, 12],
])('the body height of %p with %p is %p', (rect, style, h) => {
  expect(bodyHeight(rect, style)).toBe(h);
});
