import { entryRunOrder, leadingRequires } from '../scripts/lib/entryOrder.mjs';

/** A module as the bundle defines it: its factory's source and its dependency map. */
const mod = (id: number, body: string, deps: number[] = []) => ({
  id,
  deps: { ...deps },
  source: `function(g,r,i,a,m,e,d){"use strict";${body}}`,
});

describe('the order the entry runs its modules in', () => {
  it.each<[string, string, number[]]>([
    [
      'imports and own exports',
      "Object.defineProperty(e,'__esModule',{value:!0}),e.f=function(){return r(d[2])};var t=r(d[0]),n=r(d[1]),o=(u=n)&&u.__esModule?u:{default:u};var u",
      [0, 1],
    ],
    [
      'a re-export getter runs nothing',
      "Object.defineProperty(e,'x',{enumerable:!0,get:function(){return r(d[1]).x}});var t=r(d[0])",
      [0],
    ],
    ['a require in a branch is left to the module', 'var t=g.flag?r(d[0]):null,n=r(d[1])', []],
    ['a statement that does more stops the list', 'var t=r(d[0]);g.ready=!0;var n=r(d[1])', [0]],
    ['a call on a required module requires it first', '(0,r(d[0]).install)();var n=r(d[1])', [0]],
    ['a loop stops the list', 'for(;;)break;var t=r(d[0])', []],
    [
      "a namespace import's inlined interop builds an object and lets the list go on",
      'var t=r(d[0]),n=(function(p){if(p&&p.__esModule)return p;var o={};return p&&Object.keys(p).forEach(function(k){o[k]=p[k]}),o.default=p,o})(t),u=r(d[1]);(0,n.init)()',
      [0, 1],
    ],
    [
      'a function called at once that does anything else stops the list',
      'var t=r(d[0]);var n=(function(p){g.seen=p;return p})(t),u=r(d[1])',
      [0],
    ],
    [
      "an interop that touches the module's own exports stops the list",
      'var t=r(d[0]);var n=(function(p){if(p&&p.__esModule)return p;e.copy=p;return p})(t),u=r(d[1])',
      [0],
    ],
  ])('%s', (_, body, expected) => {
    expect(leadingRequires(mod(0, body).source)).toEqual(expected);
  });

  it('runs each import before its importer, depth first in import order, once', () => {
    const modules = [
      mod(0, 'var a=r(d[0]),b=r(d[1])', [1, 2]),
      mod(1, 'var c=r(d[0])', [3]),
      mod(2, 'var c=r(d[0]),x=r(d[1])', [3, 99]),
      mod(3, 'e.v=1'),
      mod(4, 'e.unused=1'),
    ];
    // 99 is in no chunk of the entry; 4 is never imported at the start.
    expect(entryRunOrder(modules, [0])).toEqual([3, 1, 2, 0]);
  });

  it('runs an import cycle from the member the start enters first', () => {
    const modules = [
      mod(0, 'var a=r(d[0])', [1]),
      mod(1, 'var b=r(d[0]),z=r(d[1])', [2, 3]),
      mod(2, 'var a=r(d[0])', [1]),
      mod(3, 'e.z=1'),
    ];
    // 2 needs 1 half done, as the start would leave it: only 1 is listed for the cycle.
    expect(entryRunOrder(modules, [0])).toEqual([3, 1, 0]);
  });
});
