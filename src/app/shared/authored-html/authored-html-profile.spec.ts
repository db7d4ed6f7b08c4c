import { describe, expect, it } from 'vitest';
import { cleanAuthoredHtml } from './authored-html-profile';

describe('cleanAuthoredHtml', () => {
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

  it.each([null, undefined, ''])('treats %s as empty', (value) => {
    expect(cleanAuthoredHtml(value)).toBe('');
  });
});
