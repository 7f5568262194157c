import { getParsedDescription } from './playerDescription';

describe('getParsedDescription', () => {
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
    expect(getParsedDescription(html)).toEqual(tree);
  });
});
