/*
 * Runs HTML through the real parser and buildPieces, then compares a short text notation of the
 * pieces, so a failing row may come from either step. The address filters are also tested on their
 * own, as are list margins and very deep or long input.
 */
import { getParsedDescription } from '@/state/playerDescription';

import { MEDIA_ORIGIN } from '@/settings';

import { buildPieces, safeHref, safePictureSource, type Piece } from './descriptionPieces';

/**
 * At the default width of 390 the wide image row expects 350, the width less the content padding
 * on both sides.
 */
const pieces = (html: string, width = 390) => buildPieces(getParsedDescription(html), width);

/** Each piece as its text, links in brackets with what they open, images as their size. */
function read(list: Piece[]): string[] {
  // The piece's style is laid under each run's before reading, because a lone text keeps its style
  // on the piece while a joined block keeps it on the runs. Both then read the same.
  return list.map((piece) =>
    piece.kind === 'image'
      ? `img ${String(piece.style.width)}x${String(piece.style.height)}`
      : piece.runs
          .map((part) => ({ ...part, style: { ...piece.style, ...part.style } }))
          .map((run) =>
            run.isLink
              ? `[${run.text}→${run.href ?? 'nothing'}]`
              : run.style?.fontWeight || run.style?.fontStyle
                ? `<${[run.style.fontWeight, run.style.fontStyle].filter(Boolean).join(' ')}:${run.text}>`
                : run.text,
          )
          .join(''),
  );
}

describe('the description renderer', () => {
  // Some results need tracing. Bullets show two spaces because the bullet constant ends in one and
  // the walk adds another. In the break row, the first break follows a paragraph and the second
  // follows a break, so each adds a blank line, whereas a break straight after text adds none. The
  // 600 by 300 image is cut to 350 wide and keeps its ratio: 350 / (600 / 300) = 175.
  it.each<[string, string, string[]]>([
    ['joins inline runs into one block', '<p>Hello <b>world</b>!</p>', ['Hello <bold:world>!']],
    ['bullets list items', '<ul><li>one</li><li>two</li></ul>', ['\u2219  one', '\u2219  two']],
    [
      'bullets nested lists',
      '<ul><li>Before<ul><li>quiet</li><li>read<ol><li>slowly</li></ol></li></ul></li></ul>',
      ['\u2219  Before', '\u2219  quiet', '\u2219  read', '\u2219  slowly'],
    ],
    ['keeps a text, a break and a text as two blocks', 'one<br>two', ['one', 'two']],
    [
      'adds a blank line after a paragraph and after another break',
      '<p>a</p><br><br>b',
      ['a', ' ', ' ', 'b'],
    ],
    [
      'makes a link inside a paragraph a pressable run',
      '<p>Read <a href="https://bible.example/luke">here</a> today</p>',
      ['Read [here→https://bible.example/luke] today'],
    ],
    [
      'makes a link alone a piece of its own',
      '<p><a href="https://x.example">x</a></p>',
      ['[x→https://x.example]'],
    ],
    [
      'opens nothing for a javascript: link',
      '<p>or <a href="javascript:alert(document.cookie)">this</a>.</p>',
      ['or [this→nothing].'],
    ],
    [
      'does not make the text after a break inside a link pressable',
      '<p><a href="https://x.example">one<br>two</a></p>',
      ['[one→https://x.example]', 'two'],
    ],
    [
      'fits a wide image to the frame',
      '<p><img src="https://img.example/a.png" width="600" height="300"></p>',
      ['img 350x175'],
    ],
    [
      'draws no picture from an address that is not a secure web address',
      [
        '<img src="http://img.example/a.png" width="9" height="9">',
        '<img src="data:image/png;base64,iVBORw0KGgo=" width="9" height="9">',
        '<img src="/local.png" width="9" height="9">',
        '<img src="file:///etc/a.png" width="9" height="9">',
        '<img src="https://img.example/b.png" width="9" height="9">',
      ].join(''),
      ['img 9x9'],
    ],
    [
      'leaves out images without a size, or one point wide',
      '<img src="https://img.example/a.png"><img src="https://img.example/b.png" width="1" height="9">',
      [],
    ],
    [
      'draws bold italic from a style and a tag',
      '<span style="font-style: italic"><b>both</b></span>',
      ['<bold italic:both>'],
    ],
    [
      'keeps a strong bold whatever its style says',
      '<strong style="font-weight: 300">bold</strong>',
      ['<bold:bold>'],
    ],
    [
      'skips a declaration without a value',
      '<span style="font-weight; color: red">plain</span>',
      ['plain'],
    ],
    [
      'shows decoded entities',
      '<p>Caf&eacute; &amp; S&atilde;o Jos&eacute; &#8212; &#169;</p>',
      ['Café & São José — ©'],
    ],
    ['shows nothing for white space alone', ' \n ', []],
  ])('%s', (_case, html, expected) => {
    expect(read(pieces(html))).toEqual(expected);
  });

  // The first item has a next sibling but no previous one, and the second the reverse; a single
  // item has neither, so it meets neither condition.
  it('gives a two-item list its top and bottom margins, and a single item neither', () => {
    const [first, second] = pieces('<ul><li>one</li><li>two</li></ul>');
    expect(first).toMatchObject({ marginTop: 10 });
    expect(second).toMatchObject({ marginBottom: 10 });
    const [only] = pieces('<ul><li>one</li></ul>');
    // The keys must be absent, not merely undefined, which is how the walk builds the piece.
    expect(only).not.toHaveProperty('marginTop');
    expect(only).not.toHaveProperty('marginBottom');
  });

  // Outer white space is trimmed but the letter case is kept. The row that extends the media
  // origin's host checks that the prefix is compared together with its closing slash; it expects
  // undefined, which holds while that origin is not itself https, since https addresses pass
  // before the prefix is looked at.
  it.each<[string | undefined, string | undefined]>([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' HTTPS://img.example/a.png ', 'HTTPS://img.example/a.png'],
    [`${MEDIA_ORIGIN}/static/a.png`, `${MEDIA_ORIGIN}/static/a.png`],
    [`${MEDIA_ORIGIN}.elsewhere.example/a.png`, undefined],
    ['http://img.example/a.png', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    ['//img.example/a.png', undefined],
    [undefined, undefined],
  ])('draws a picture from %s as %s', (src, drawn) => {
    expect(safePictureSource(src)).toBe(drawn);
  });

  // Deep nesting would show up as a stack overflow, and a long line of runs as slow joining.
  it('draws ten thousand nested levels and a megabyte of notes', () => {
    const levels = 10_000;
    const deep = pieces(`<p>${'<b>'.repeat(levels)}deep${'</b>'.repeat(levels)}</p>`);
    expect(read(deep)).toEqual(['<bold:deep>']);
    // This fragment has 26 characters, so it is repeated 38,462 times to pass a million.
    const run = '<b>Pray</b> <i>always</i> ';
    const long = pieces(`<p>${run.repeat(Math.ceil(1_000_000 / run.length))}</p>`);
    expect(long.length).toBeGreaterThan(0);
    const [first] = long;
    // The bound is loose on purpose of the check: it asks for one long joined block, not an exact
    // number of runs. An image first would yield false, which the matcher rejects.
    expect(first?.kind === 'text' && first.runs.length).toBeGreaterThan(1000);
  });

  // Plain http is accepted here, unlike for pictures. Refused, empty and missing addresses all
  // come back as undefined, so callers have one case to test.
  it.each<[string | undefined, string | undefined]>([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['file:///etc/passwd', undefined],
    ['sorvane://podcast/1', undefined],
    ['//a.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %s as %s', (href, opened) => {
    expect(safeHref(href)).toBe(opened);
  });
});
