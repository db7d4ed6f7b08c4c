/*
 * Runs markup through the cleaner and compares the resulting text, covering tags and attributes,
 * addresses, style sheets and empty input. A last table tests the text pass that renames event
 * attributes on its own, since after the full cleaning its effect could not be told from the
 * profile's. The cleaner needs a window and reads the document's base address, so the tests depend
 * on a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { cleanAuthoredHtml, withoutEventAttributes } from './authored-html-profile';

describe('cleanAuthoredHtml', () => {
  // Each row holds a title, the input and the exact output. Form controls lose their tags but keep
  // their text, so a form with a button leaves "Go!", whereas a script goes with its content. A
  // frame with a refused or missing address goes as a whole element. Some differences are only
  // serialization, such as `allowfullscreen` coming back as `allowfullscreen=""`.
  it.each([
    ['markup', '<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['an inline style', '<p style="color: red">styled</p>', '<p style="color: red">styled</p>'],
    [
      'an event attribute',
      '<div style="background: red" onclick="x()">d</div>',
      '<div style="background: red">d</div>',
    ],
    [
      'onerror, and a picture without a text',
      '<img src="x" onerror="alert(1)">',
      '<img src="x" alt="">',
    ],
    ['a picture with its text', '<img src="a.png" alt="Hand">', '<img src="a.png" alt="Hand">'],
    ['a script', '<script>alert(1)</script>ok', 'ok'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a form with its controls',
      '<form action="/api/logout"><input name="q"><button>Go</button></form>!',
      'Go!',
    ],
    ['an input in a label', '<label>Name <input type="text"></label>', '<label>Name </label>'],
    ['a button', '<button onclick="x()">Press</button>', 'Press'],
    ['a select', '<select name="s"><option>a</option></select>', '<option>a</option>'],
    ['a textarea', '<textarea name="t">typed</textarea>', 'typed'],
    [
      'an http(s) frame',
      '<iframe src="https://shop.example/p/1" allowfullscreen frameborder="0"></iframe>',
      '<iframe src="https://shop.example/p/1" allowfullscreen="" frameborder="0"></iframe>',
    ],
    [
      'a same-origin relative frame',
      '<iframe src="/products/1.html"></iframe>',
      '<iframe src="/products/1.html"></iframe>',
    ],
    [
      'a frame handler',
      '<iframe src="https://shop.example/" onload="alert(1)"></iframe>',
      '<iframe src="https://shop.example/"></iframe>',
    ],
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['a data: frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['a frame of inline markup', '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['a frame without an address', '<iframe></iframe>ok', 'ok'],
  ])('%s', (_case, input, expected) => {
    expect(cleanAuthoredHtml(input)).toBe(expected);
  });

  // The test page is http://localhost:3000/ (jsdom); its own "/api/" is the API.
  it.each([
    ['an API picture', '<img src="/api/user" alt="a">ok', '<img alt="a">ok'],
    [
      'an absolute API picture',
      '<img src="http://localhost:3000/api/user" alt="a">',
      '<img alt="a">',
    ],
    [
      'a protocol-relative API picture',
      '<img src="//localhost:3000/API/user" alt="a">',
      '<img alt="a">',
    ],
    ['a climbing API picture', '<img src="./../api/user" alt="a">', '<img alt="a">'],
    ['an encoded API picture', '<img src="/%61pi/user" alt="a">', '<img alt="a">'],
    [
      'the configured API host',
      '<img src="https://olvek.health/api/logout" alt="a">',
      '<img alt="a">',
    ],
    ['an API frame', '<iframe src="/api/logout"></iframe>ok', 'ok'],
    ['an absolute API frame', '<iframe src="http://localhost:3000/api/logout"></iframe>ok', 'ok'],
    ['an API link', '<a href="/api/logout">out</a>', '<a>out</a>'],
    [
      'a srcset naming the API',
      '<img src="a.png" srcset="a.png 1x, /api/user 2x" alt="a">',
      '<img src="a.png" alt="a">',
    ],
    [
      'a srcset of pictures',
      '<img src="a.png" srcset="a.png 1x, b.png 2x" alt="a">',
      '<img src="a.png" srcset="a.png 1x, b.png 2x" alt="a">',
    ],
    [
      'an API poster and video',
      '<video src="/api/v.mp4" poster="/api/p.png"></video>',
      '<video></video>',
    ],
    [
      'a video of the storage',
      '<video src="/videos/a.mp4" poster="/images/p.png"></video>',
      '<video src="/videos/a.mp4" poster="/images/p.png"></video>',
    ],
    [
      'an inline API background, other declarations kept',
      '<div style="color: red; background-image: url(/api/user)">d</div>',
      '<div style="color: red;">d</div>',
    ],
    [
      'an inline background of another host',
      '<div style="background-image:url(https://tracker.example/p.png)">d</div>',
      '<div>d</div>',
    ],
    [
      'an inline background of the storage',
      '<div style="background-image: url(/images/rooms/a.jpg)">d</div>',
      '<div style="background-image: url(/images/rooms/a.jpg)">d</div>',
    ],
  ])('%s', (_case, input, expected) => {
    // A refused address costs a picture, link or video just that attribute, but one API entry in a
    // srcset removes the whole list. A style is rewritten only when a declaration goes: "color:
    // red" then returns as "color: red;", an untouched style keeps its text, and one left with no
    // declarations loses the attribute.
    expect(cleanAuthoredHtml(input)).toBe(expected);
  });

  // Style sheets come back as the browser's parser writes them; their rules stay.
  it.each([
    ['an import of another host', '@import url(https://tracker.example/s.css);', 'tracker'],
    ['an import as a string', '@import "https://tracker.example/s.css";', 'tracker'],
    ['an API background', '.b { background: url("/api/user"); }', 'api'],
    [
      'a background of another host',
      '.b { background-image: url(https://tracker.example/p.png); }',
      'tracker',
    ],
    [
      'an API background in a media rule',
      '@media (min-width: 1px) { .b { background-image: url(/api/user); } }',
      'api',
    ],
  ])('a style sheet with %s keeps its other rules', (_case, css, gone) => {
    // The paragraph opens the body; an HTML parser would put a style element that comes first into
    // the head. The `.a` rule follows the tested CSS to show that removing one part leaves its
    // neighbour.
    const out = cleanAuthoredHtml(`<p>a</p><style>${css} .a { color: red; }</style>`);
    // The loose `[^<]*` leaves room for an emptied `.b` rule or media block, and `\s*` for the
    // parser's own spacing.
    expect(out).toMatch(/^<p>a<\/p><style>[^<]*\.a \{\s*color: red;\s*\}[^<]*<\/style>$/);
    expect(out).not.toContain(gone);
  });

  // The cleaner returns before it converts the value to a string; otherwise null would be shown as
  // the text "null".
  it.each([null, undefined, ''])('treats %s as empty', (value) => {
    expect(cleanAuthoredHtml(value)).toBe('');
  });

  // No parser may see a handler: the page policy reports each one, even in an inert document.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" x-onerror="alert(1)">'],
    ['<img/onerror=alert(1)>', '<img/x-onerror=alert(1)>'],
    ['<svg><a xlink:href="#"ONCLICK=x>', '<svg><a xlink:href="#"x-ONCLICK=x>'],
    ['<img title="a>b" onload="x">', '<img title="a>b" x-onload="x">'],
    [
      '<p title="turn on the tap" class=on>on time</p>',
      '<p title="turn on the tap" class=on>on time</p>',
    ],
    ['Press on=now < b onerror=x', 'Press on=now < b onerror=x'],
  ])('renames the event attributes of %s', (input, expected) => {
    // Works on text alone, so the rows probe where a tag and a name begin. Quoted values are
    // skipped whole, so "a>b" does not end the tag and "turn on the tap" stays. A name directly
    // after a closing quote still counts, and its case is kept. In the last row "< b" has a space
    // after the bracket, so it is no tag and nothing changes.
    expect(withoutEventAttributes(input)).toBe(expected);
  });
});
