/**
 * @jest-environment jsdom
 */
import { getParsedDescription } from './playerDescription';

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
