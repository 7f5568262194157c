/**
 * @jest-environment jsdom
 */
import {
  getParsedDescription,
  MAX_MARKUP_LENGTH,
  MAX_NESTING,
  type DescriptionNode,
} from './playerDescription';

/** The same description read with the browser's parser, as the web build reads it. */
function parsedInBrowser(html: string): unknown {
  let parse: typeof getParsedDescription = () => [];
  jest.isolateModules(() => {
    jest.doMock('./htmlTree', () => jest.requireActual('./htmlTree.web'));
    parse = jest.requireActual<{ getParsedDescription: typeof getParsedDescription }>(
      './playerDescription',
    ).getParsedDescription;
  });
  return parse(html);
}

describe.each([
  ['the phone', getParsedDescription],
  ['the browser', parsedInBrowser],
])('getParsedDescription on %s', (_platform, parse) => {
  it.each<[string, string, unknown]>([
    [
      'joins a line feed and its spaces into one space and drops the separator between paragraphs',
      '<p>Hello\n   world</p>\r\n<p> </p>',
      [
        {
          type: 'element',
          tagName: 'p',
          attributes: [],
          children: [{ type: 'text', content: 'Hello world' }],
        },
        {
          type: 'element',
          tagName: 'p',
          attributes: [],
          children: [{ type: 'text', content: ' ' }],
        },
      ],
    ],
    [
      'decodes entities in texts and attributes',
      '<a href="https://x.example/?a=1&amp;b=2">Caf&eacute; &amp; &#8212;</a>',
      [
        {
          type: 'element',
          tagName: 'a',
          attributes: [{ key: 'href', value: 'https://x.example/?a=1&b=2' }],
          children: [{ type: 'text', content: 'Café & —' }],
        },
      ],
    ],
    ['keeps an encoded tag as text', '&lt;script&gt;', [{ type: 'text', content: '<script>' }]],
    ['gives nothing for white space alone', '  \n  ', []],
    [
      'nests lists',
      '<ul><li>a<ol><li>b</li></ol></li></ul>',
      [
        {
          type: 'element',
          tagName: 'ul',
          attributes: [],
          children: [
            {
              type: 'element',
              tagName: 'li',
              attributes: [],
              children: [
                { type: 'text', content: 'a' },
                {
                  type: 'element',
                  tagName: 'ol',
                  attributes: [],
                  children: [
                    {
                      type: 'element',
                      tagName: 'li',
                      attributes: [],
                      children: [{ type: 'text', content: 'b' }],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    ],
  ])('%s', (_case, html, tree) => {
    expect(parse(html)).toEqual(tree);
  });
});

/** How deep the tree goes, counted in elements. */
function depthOf(nodes: readonly DescriptionNode[]): number {
  let deepest = 0;
  let level: readonly DescriptionNode[] = nodes;
  // Walked level by level, so that measuring a deep tree cannot exhaust the stack.
  while (level.length > 0) {
    const elements = level.filter((node) => node.type === 'element');
    if (elements.length === 0) break;
    deepest += 1;
    level = elements.flatMap((node) => node.children);
  }
  return deepest;
}

const textOf = (nodes: readonly DescriptionNode[]): string =>
  nodes.map((node) => (node.type === 'text' ? node.content : textOf(node.children))).join('');

// Browsers cap the nesting of a parsed page themselves (at 512 in Chromium); the test's
// stand-in for their parser takes seconds over ten thousand levels, so it reads fewer.
describe.each([
  ['the phone', getParsedDescription, 10_000],
  ['the browser', parsedInBrowser as typeof getParsedDescription, 1_000],
])('notes from an outside feed, read on %s', (_platform, parse, levels) => {
  it('keeps the text of elements nested past the limit, in an element at the limit', () => {
    const html = `${'<span>'.repeat(levels)}deep${'</span>'.repeat(levels)} after`;
    const tree = parse(html);
    expect(depthOf(tree)).toBe(MAX_NESTING);
    expect(textOf(tree)).toBe('deep after');
  });

  it('reads a megabyte of markup as markup up to the limit and the rest as plain text', () => {
    const paragraph = '<p>Pray <b>always</b> &amp; <i>everywhere</i>.</p>';
    const html = `${paragraph.repeat(Math.ceil(1_000_000 / paragraph.length))}<p>The &#8220;end&#8221;</p>`;
    const tree = parse(html);
    const last = tree[tree.length - 1];
    const plain = last?.type === 'text' ? last.content : '';
    expect(plain).toContain('Pray always & everywhere .');
    expect(plain.endsWith('The “end”')).toBe(true);
    expect(plain).not.toMatch(/[<>]|&amp;/);
    const elements = tree.filter((node) => node.type === 'element').length;
    expect(elements * paragraph.length).toBeLessThanOrEqual(MAX_MARKUP_LENGTH);
  });
});
