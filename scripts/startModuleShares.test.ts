/*
 * Checks the share of characters that counts as run for each module of a two-line script. The
 * script, its sectioned source map and the coverage ranges are built from the same two strings, so
 * the offsets follow when a module's text changes. The cases then run the same script with that
 * coverage and with none.
 */
import { moduleShares } from './startModuleShares';

describe('the share of each start module that ran', () => {
  // Two modules: the first one's factory ran but not its inner function; the second never ran.
  const first = '__d(function(){var f=function(){return 1};f0()},0,[]);';
  const second = '__d(function(){g()},1,[]);';
  const script = [first, second, '__r(0);'].join('\n');
  const map = {
    sections: [
      { offset: { line: 0, column: 0 }, map: { sources: ['/src/first.ts'] } },
      { offset: { line: 1, column: 0 }, map: { sources: ['/node_modules/lib/second.js'] } },
    ],
  };
  const inner = first.indexOf('function(){return');
  // The second module starts after the newline that joins the lines, hence the extra 1.
  const second0 = first.length + 1;
  const coverage = {
    functions: [
      { ranges: [{ startOffset: 0, endOffset: script.length, count: 1 }] },
      { ranges: [{ startOffset: 4, endOffset: first.lastIndexOf('}') + 1, count: 1 }] },
      { ranges: [{ startOffset: inner, endOffset: first.indexOf('};') + 1, count: 0 }] },
      {
        ranges: [
          { startOffset: second0 + 4, endOffset: second0 + second.indexOf('}') + 1, count: 0 },
        ],
      },
    ],
  };

  it("counts what ran by each module's innermost function, named as the project names it", () => {
    const shares = moduleShares(script, map, coverage);
    const innerLength = first.indexOf('};') + 1 - inner;
    // The inner function is 20 characters and the line with its newline 55, so the share is 35/55,
    // about 0.64.
    expect(shares.get('src/first.ts')).toBeCloseTo(
      (first.length + 1 - innerLength) / (first.length + 1),
    );
    const factory = 'function(){g()}'.length;
    // The unrun factory still leaves its wrapper text, covered by the script-wide range: 12 of 27
    // characters.
    expect(shares.get('node_modules/lib/second.js')).toBeCloseTo(
      (second.length + 1 - factory) / (second.length + 1),
    );
    expect([...shares.keys()]).toEqual(['src/first.ts', 'node_modules/lib/second.js']);
  });

  it('gives every module none when the page never loaded the script', () => {
    expect([...moduleShares(script, map, undefined).values()]).toEqual([0, 0]);
  });
});
