/**
 * @jest-environment node
 */
import { moduleCopies } from './defer-common-chunk.mjs';

const module = (id: number, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[1,2]);`;
/** A chunk as the export writes it: the compile hint, one module a line, the map comments. */
const chunk = (...modules: string[]) =>
  `//# allFunctionsCalledOnLoad\n${modules.join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=1`;

describe('modules copied into several chunks', () => {
  it('counts each module held by more than one chunk, and the bytes of its further copies', () => {
    const shared = module(10, '"a text\nover two lines"');
    expect(
      moduleCopies([
        chunk(module(1), shared),
        chunk(shared, module(2)),
        chunk(module(3), shared),
        chunk(module(4)),
      ]),
    ).toEqual({ modules: 1, bytes: 2 * shared.length });
  });

  it('finds none in chunks that each define their own', () => {
    expect(moduleCopies([chunk(module(1), module(2)), chunk(module(3))])).toEqual({
      modules: 0,
      bytes: 0,
    });
  });
});
