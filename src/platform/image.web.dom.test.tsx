/*
 * Draws the web picture into a fresh React root for each test and reads back the HTML it makes.
 * The draw helper renders into that one root, so a second draw within a test updates the same
 * picture and keeps its state. The finders query the host anew on each call, because layers come
 * and go, and fire plays the browser's part by dispatching load, error and transitionend by hand.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { blurhashAverageColor } from './blurhashColor';
import type { PlatformImageProps } from './image.types';
import { Image } from './image.web';

// The web side as the browser runs it: react-native-web in a DOM (the `web` jest project).

const HASH = 'L05OQnoffQofoffQfQfQfQfQfQfQ';
const PICTURE = 'http://pictures.test/a.jpg';
/**
 * The SVG passes through encodeURIComponent, so fill="#2e2e2e" has to be sought escaped: = is %3D,
 * a quote %22 and # %23.
 */
const FLAT = `fill%3D%22%232e2e2e%22`;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  // React's act warns about an unconfigured environment unless this global is true.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  // Computed styles resolve class rules for elements in the document, so a detached host would not
  // do.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(props: PlatformImageProps) {
  act(() => root.render(<Image {...props} />));
  return host.firstElementChild as HTMLElement;
}

const images = () => [...host.querySelectorAll('img')];
/**
 * Matches the whole address, so the same address with ?v=2 is not found here.
 */
const picture = () => images().find((img) => img.getAttribute('src') === PICTURE);
const placeholder = () => images().find((img) => img.src.startsWith('data:image/svg+xml'));
/**
 * An unset opacity reads as '1', and a missing element as 'absent', so it cannot pass for a hidden
 * one.
 */
const opacity = (el: Element | undefined) => (el ? getComputedStyle(el).opacity || '1' : 'absent');
const fire = (el: Element | undefined, type: string) =>
  act(() => {
    // As in browsers, load and error do not bubble while transitionend does.
    el?.dispatchEvent(new Event(type, { bubbles: type !== 'load' && type !== 'error' }));
  });

const card: PlatformImageProps = {
  source: { uri: PICTURE },
  placeholder: { blurhash: HASH },
  transition: 600,
  accessibilityLabel: 'A chart of the week',
  alt: 'A chart of the week',
};

describe('web picture', () => {
  it('shows the placeholder until the picture has loaded, then fades the picture in over it', () => {
    draw(card);
    expect(placeholder()?.src).toContain(FLAT);
    expect(opacity(placeholder())).toBe('1');
    expect(opacity(picture())).toBe('0');
    expect(picture()?.getAttribute('loading')).toBe('lazy');

    fire(picture(), 'load');
    // Cross-fade: the picture rises to full opacity while the placeholder falls to none.
    expect(opacity(picture())).toBe('1');
    expect(opacity(placeholder())).toBe('0');
    expect(getComputedStyle(picture()!).transitionDuration).toBe('600ms');

    // Ends the 'fading' phase: the state becomes 'shown', which drops the placeholder layer.
    fire(picture(), 'transitionend');
    expect(placeholder()).toBeUndefined();
    expect(images()).toHaveLength(1);

    // A new address starts over from the placeholder.
    draw({ ...card, source: { uri: `${PICTURE}?v=2` } });
    expect(placeholder()).toBeDefined();
    // The placeholder is pushed first, so index 1 is the picture, hidden again because the stored
    // phase belongs to the old address.
    expect(opacity(images()[1])).toBe('0');
  });

  it('keeps the placeholder, with the text alternative, when the picture cannot load', () => {
    draw(card);
    fire(picture(), 'error');
    expect(picture()).toBeUndefined();
    expect(placeholder()?.alt).toBe('A chart of the week');
    expect(opacity(placeholder())).toBe('1');
  });

  it('shows a picture without a transition as it loads, with no placeholder left after', () => {
    draw({ source: { uri: PICTURE }, placeholder: { blurhash: HASH } });
    // Without a transition the picture is never hidden, and load goes straight to 'shown' with no
    // transitionend needed.
    expect(opacity(picture())).toBe('1');
    fire(picture(), 'load');
    expect(images()).toHaveLength(1);
  });

  // Each row gives a name, props, a reader of box and image, and the expected value. The alt rows
  // read the attribute itself where '' must differ from a missing one, since img.alt is '' for
  // both.
  it.each<
    [string, PlatformImageProps, (box: HTMLElement, img: HTMLImageElement) => unknown, unknown]
  >([
    [
      'fit and position by default',
      {},
      (_, img) => [img.style.objectFit, img.style.objectPosition],
      ['cover', 'center'],
    ],
    ['contentFit', { contentFit: 'contain' }, (_, img) => img.style.objectFit, 'contain'],
    [
      'contentPosition',
      { contentPosition: 'top right' },
      (_, img) => img.style.objectPosition,
      'top right',
    ],
    [
      'testID on the box',
      { testID: 'article_card_image' },
      (box) => box.dataset.testid,
      'article_card_image',
    ],
    [
      'style on the box',
      { style: { width: 78, height: 78, borderRadius: 14 } },
      (box) => [getComputedStyle(box).width, getComputedStyle(box).borderTopLeftRadius],
      ['78px', '14px'],
    ],
    ['the box clips', {}, (box) => getComputedStyle(box).overflowX, 'hidden'],
    ['label as alt', { accessibilityLabel: 'Bitcoin' }, (_, img) => img.alt, 'Bitcoin'],
    ['alt alone', { alt: 'Bitcoin' }, (_, img) => img.alt, 'Bitcoin'],
    [
      'empty label: decorative',
      { accessibilityLabel: '', alt: 'Bitcoin' },
      (_, img) => img.getAttribute('alt'),
      '',
    ],
    ['no label: no alt', {}, (_, img) => img.hasAttribute('alt'), false],
    [
      'device-only prop dropped',
      { accessibilityIgnoresInvertColors: true },
      (box, img) =>
        [...box.attributes, ...img.attributes].map((a) => a.name).filter((n) => /invert/i.test(n)),
      [],
    ],
  ])('maps %s', (_, props, read, expected) => {
    const box = draw({ source: { uri: PICTURE }, ...props });
    expect(read(box, picture()!)).toEqual(expected);
  });

  it('draws an empty box without an address, and the placeholder alone when it has one', () => {
    expect(draw({ testID: 'logo' }).childElementCount).toBe(0);
    draw({ placeholder: { blurhash: HASH } });
    expect(images()).toEqual([placeholder()]);
  });

  // A null colour makes placeholderPicture return null, so no placeholder layer is drawn.
  it.each([
    [HASH, '#2e2e2e'],
    ['00000000', '#000000'],
    ['LEHV6nWB2yk8pyo0adR*.7kCMdnj', '#979695'],
    ['L0', null],
    ['L0<>ab', null],
    ['L~~~~~', null],
  ])('reads the average colour of %s', (hash, color) => {
    expect(blurhashAverageColor(hash)).toBe(color);
  });

  it('draws no placeholder for text that is no BlurHash', () => {
    draw({ source: { uri: PICTURE }, placeholder: { blurhash: 'nope' } });
    expect(images()).toEqual([picture()]);
  });
});
