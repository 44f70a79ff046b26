/*
 * Renders the web drawing elements with React DOM and checks the real DOM that results. Each test
 * passes its JSX to `draw`, which mounts it in the page and returns the root svg element; the
 * table then compares the full attribute set of one element, and the later tests compare markup
 * and style text. Attribute names are checked as the DOM holds them, so a prop passed on under a
 * wrong name shows up as a difference.
 */
import { act, type ReactElement } from 'react';

import { Circle, ClipPath, Defs, G, Mask, Path, Rect, Svg } from './svg.web';

// React DOM ships no declarations here: the one function the test takes, typed.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void };
};

// The web side draws into a page: render it with React DOM and read the DOM it makes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Every call gets a host of its own and searches only inside it, so what an earlier test drew
 * cannot be picked up by mistake.
 */
async function draw(element: ReactElement): Promise<SVGSVGElement> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // React DOM schedules the first render instead of finishing it inside `render`. Awaiting `act`
  // flushes that work and its effects, without which the query below could run on an empty host.
  await act(async () => root.render(element));
  const svg = host.querySelector('svg');
  if (!svg) throw new Error('nothing drawn');
  return svg;
}

/**
 * Turns the live attribute list into a plain object, so `toEqual` reports an unexpected attribute
 * as well as a missing one.
 */
const attributes = (element: Element) =>
  Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value]));

describe('drawings on the web', () => {
  // `expected` holds strings throughout because DOM attributes are text: a `strokeWidth` of 1.8 is
  // read back as '1.8' under 'stroke-width'. In the root's row `accessible` has no entry, so that
  // row also fails if the prop reaches the DOM.
  it.each<{ name: string; element: ReactElement; tag: string; expected: Record<string, string> }>([
    {
      name: 'the root: size, view box, paint, test id and label',
      element: (
        <Svg
          width={24}
          height={9}
          viewBox="0 0 293 166"
          fill="#FFD200"
          color="#FFFFFF"
          testID="up-arrow-icon"
          accessible
          accessibilityLabel="Novarrin"
        />
      ),
      tag: 'svg',
      expected: {
        width: '24',
        height: '9',
        viewBox: '0 0 293 166',
        fill: '#FFD200',
        color: '#FFFFFF',
        'data-testid': 'up-arrow-icon',
        'aria-label': 'Novarrin',
      },
    },
    {
      name: 'a path: rules and stroke in their SVG names',
      element: (
        <Svg>
          <Path
            d="M0 0H4"
            fillRule="evenodd"
            clipRule="evenodd"
            fill="none"
            stroke="#000"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={0.5}
          />
        </Svg>
      ),
      tag: 'path',
      expected: {
        d: 'M0 0H4',
        'fill-rule': 'evenodd',
        'clip-rule': 'evenodd',
        fill: 'none',
        stroke: '#000',
        'stroke-width': '1.8',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        opacity: '0.5',
      },
    },
    {
      name: 'a group: transform list and clip reference',
      element: (
        <Svg>
          <G transform="translate(0 20) scale(1.25)" clipPath="url(#clip)" />
        </Svg>
      ),
      tag: 'g',
      expected: { transform: 'translate(0 20) scale(1.25)', 'clip-path': 'url(#clip)' },
    },
    {
      name: 'a circle',
      element: (
        <Svg>
          <Circle cx={12} cy={12} r={1.1} />
        </Svg>
      ),
      tag: 'circle',
      expected: { cx: '12', cy: '12', r: '1.1' },
    },
    {
      name: 'a rounded rect through a mask',
      element: (
        <Svg>
          <Rect x={2.5} y={2.5} width={19} height={19} rx={4.8} mask="url(#m)" />
        </Svg>
      ),
      tag: 'rect',
      expected: { x: '2.5', y: '2.5', width: '19', height: '19', rx: '4.8', mask: 'url(#m)' },
    },
    {
      name: 'a mask in user space',
      element: (
        <Svg>
          <Defs>
            <Mask id="m" maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24} />
          </Defs>
        </Svg>
      ),
      tag: 'mask',
      expected: { id: 'm', maskUnits: 'userSpaceOnUse', x: '0', y: '0', width: '24', height: '24' },
    },
    {
      name: 'a clip path',
      element: (
        <Svg>
          <Defs>
            <ClipPath id="clip" />
          </Defs>
        </Svg>
      ),
      tag: 'clipPath',
      expected: { id: 'clip' },
    },
  ])('$name', async ({ element, tag, expected }) => {
    const svg = await draw(element);
    // `querySelector` looks at descendants only and would not find the root itself, hence the
    // separate case for 'svg'.
    const drawn = svg.localName === tag ? svg : svg.querySelector(tag);
    // An element of the right name outside the SVG namespace would not be drawn by a browser. This
    // check also fails when nothing matched the tag, which is why the next line may assert that
    // `drawn` is set.
    expect(drawn?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(attributes(drawn!)).toEqual(expected);
  });

  it('nests shapes as the DOM elements themselves, with no wrapper', async () => {
    const svg = await draw(
      <Svg viewBox="0 0 24 24">
        <Defs>
          <ClipPath id="c">
            <Rect width={20} height={20} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#c)">
          <Path d="M0 0" />
        </G>
      </Svg>,
    );
    // The serialised text is compared whole, so an extra wrapper, class or attribute anywhere in
    // the tree fails. Empty shapes have closing tags because that is how the DOM serialises them.
    expect(svg.outerHTML).toBe(
      '<svg viewBox="0 0 24 24"><defs><clipPath id="c"><rect width="20" height="20"></rect></clipPath></defs>' +
        '<g clip-path="url(#c)"><path d="M0 0"></path></g></svg>',
    );
  });

  it('takes a React Native style list as react-native-web styles a view', async () => {
    // The list is merged from left to right and its null entry adds nothing. The number 4 gains a
    // px unit as a length, while opacity stays a bare number.
    const svg = await draw(<Svg style={[{ marginTop: 4 }, null, { opacity: 0.5 }]} />);
    expect(svg.getAttribute('style')).toBe('margin-top: 4px; opacity: 0.5;');
  });
});
