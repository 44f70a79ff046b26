import { ARTICLE_PAGE_SCRIPT } from './articlePageScript';
import { updateAssetWidgetScript } from './articleScripts';

type Message = { type: string; [key: string]: unknown };
let posted: Message[];

/** Loads a page body, injects the script as the reader does, and lets the observer settle. */
async function loadPage(body: string) {
  document.body.innerHTML = body;
  await run(ARTICLE_PAGE_SCRIPT);
}

async function run(script: string) {
  // The page's own global scope, as an injected script sees it.
  expect(window.eval(script)).toBe(true);
  // Mutation observers report in a microtask, so by the time this zero timer fires the observer
  // has seen the script's own changes.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the script keeps on the page's window. */
const page = () =>
  window as unknown as {
    __articleObserver?: MutationObserver;
    __snapshotTimer?: ReturnType<typeof setTimeout>;
    __wiredWidgets?: WeakSet<Element>;
  };

const ofType = (type: string) => posted.filter((m) => m.type === type);

beforeEach(() => {
  posted = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    // Parsing here also proves that each message is valid JSON text.
    postMessage: (text: string) => posted.push(JSON.parse(text) as Message),
  };
  // An observer left behind would make the script skip creating one for the new body, and a
  // pending snapshot timer would post into a later test. The set of wired widgets can stay: it
  // goes by element, and each test builds new ones.
  const w = page();
  w.__articleObserver?.disconnect();
  delete w.__articleObserver;
  clearTimeout(w.__snapshotTimer);
  delete w.__snapshotTimer;
  // Takes the widget style element away too, so the count of style elements starts from zero.
  document.head.innerHTML = '';
});

describe('placeholder walk', () => {
  it('turns text, BTC, text, ETH, text into one span with two widgets and asks for both', async () => {
    await loadPage('<p id="p">Bitcoin {{BTC}} led while {{ETH}} lagged.</p>');
    const holder = document.getElementById('p')!.firstChild as HTMLElement;
    expect(holder.nodeName).toBe('SPAN');
    const parts = [...holder.childNodes].map((n) =>
      n.nodeType === Node.TEXT_NODE
        ? n.textContent
        : `widget:${(n as HTMLElement).getAttribute('data-asset')}:${n.textContent}`,
    );
    expect(parts).toEqual([
      'Bitcoin ',
      'widget:BTC:Loading BTC price...',
      ' led while ',
      'widget:ETH:Loading ETH price...',
      ' lagged.',
    ]);
    expect(holder.querySelector('.asset-price-widget .loading')).not.toBeNull();
    // The observer's second search finds nothing new.
    expect(ofType('FETCH_ASSET')).toEqual([
      { type: 'FETCH_ASSET', asset: 'BTC' },
      { type: 'FETCH_ASSET', asset: 'ETH' },
    ]);
    expect(document.querySelectorAll('#asset-widget-styles')).toHaveLength(1);
  });

  it.each([
    ['lower case', 'Chat says {{btc}} is cheap'],
    ['a digit', 'Chat says {{B2B}} is cheap'],
    ['braces left open', 'Chat says {{BTC is cheap'],
  ])('leaves braces around %s as text', async (_case, text) => {
    // All three texts contain "{{" and are therefore collected, but none matches the pattern, so
    // the text node stays as it was, without a span around it.
    await loadPage(`<p id="p">${text}</p>`);
    expect(document.getElementById('p')!.innerHTML).toBe(text);
    expect(ofType('FETCH_ASSET')).toEqual([]);
  });

  it('finds placeholders in content the page adds later, and none in its scripts', async () => {
    // A script set through innerHTML does not run, but its text is still a node in the body, which
    // the walk passes over because of its parent.
    await loadPage('<div id="body"><p>Quiet.</p></div><script>var x = "{{XRP}}";</script>');
    expect(ofType('FETCH_ASSET')).toEqual([]);
    const p = document.createElement('p');
    p.textContent = 'Update: {{SOL}} moves.';
    document.getElementById('body')!.appendChild(p);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Putting the widget in is itself a change that wakes the observer again. That second walk
    // finds no braces left, so the price is asked for once.
    expect(ofType('FETCH_ASSET')).toEqual([{ type: 'FETCH_ASSET', asset: 'SOL' }]);
  });

  it('reports a press on a widget', async () => {
    await loadPage('<p>{{BTC}}</p>');
    (document.querySelector('.asset-price-widget') as HTMLElement).click();
    expect(ofType('NAVIGATE_TO_ASSET')).toEqual([{ type: 'NAVIGATE_TO_ASSET', asset: 'BTC' }]);
  });
});

describe('updateAssetWidget', () => {
  const widget = () => document.querySelector('.asset-price-widget') as HTMLElement;
  // Lists the child elements as class and text, then the widget's whole text. Only the last entry
  // shows the loose space between symbol and "--", which is a text node and not an element.
  const spans = () =>
    [...widget().children]
      .map((n) => `${n.className}:${n.textContent}`)
      .concat(widget().textContent!);

  it.each([
    [
      'a change of 0 shows the green up arrow',
      { FORMATTED_PRICE: '97,123.45', SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 0 },
      ['symbol:BTC', 'arrow positive:▲', 'price:$97,123.45', 'BTC▲$97,123.45'],
    ],
    [
      'a fall shows the red down arrow',
      { FORMATTED_PRICE: '1.5', SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: -2.1 },
      ['symbol:BTC', 'arrow negative:▼', 'price:$1.5', 'BTC▼$1.5'],
    ],
    [
      'a record without a price shows "--"',
      { SYMBOL: 'BTC', SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1 },
      ['symbol:BTC', 'price:--', 'BTC --'],
    ],
    ['a failed lookup (null) shows "--"', null, ['symbol:BTC', 'price:--', 'BTC --']],
  ])('%s', async (_case, record, expected) => {
    await loadPage('<p>{{BTC}} and {{ETH}}</p>');
    await run(updateAssetWidgetScript('BTC', record));
    expect(spans()).toEqual(expected);
    // Only that token's widgets change.
    expect(document.querySelector('[data-asset="ETH"]')!.textContent).toBe('Loading ETH price...');
  });

  it('shows a value carrying markup as text', async () => {
    await loadPage('<p>{{BTC}}</p>');
    const evil = '<img src=x onerror="window.hacked=1">';
    await run(
      updateAssetWidgetScript('BTC', {
        FORMATTED_PRICE: evil,
        SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1,
      }),
    );
    expect(widget().querySelector('img')).toBeNull();
    expect(widget().querySelector('.price')!.textContent).toBe(`$${evil}`);
  });

  it('takes a symbol with quotes in it as a plain value, never as code', async () => {
    await loadPage('<p>{{BTC}}</p>');
    // The symbol arrives as one JSON string, quotes included. It equals no widget's data-asset, so
    // the loading text stays.
    await run(updateAssetWidgetScript("BTC'); window.hacked = 1; ('", null));
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    expect(widget().textContent).toBe('Loading BTC price...');
  });
});

describe('article data', () => {
  it('sends the bare-key record as JSON', async () => {
    await loadPage(
      '<div data-article=\'{_id: "a1", pathname: "/markets/2026/12/01/up", title: "Up"}\'></div>',
    );
    expect(ofType('ARTICLE_DATA')[0]).toEqual({
      type: 'ARTICLE_DATA',
      data: { _id: 'a1', pathname: '/markets/2026/12/01/up', title: 'Up' },
    });
  });

  it('sends a record with only raw when the text does not parse (a colon inside a value)', async () => {
    // Quoting the bare keys also hits the time: "14:05 UTC" becomes ""14":05 UTC", which is no
    // longer JSON, so the untouched text comes back under raw.
    const text = '{_id: "a2", lastEntry: "14:05 UTC"}';
    await loadPage(`<div data-article='${text}'></div>`);
    expect(ofType('ARTICLE_DATA')[0]).toEqual({ type: 'ARTICLE_DATA', data: { raw: text } });
  });

  it('sends nothing without the attribute, and again when it changes', async () => {
    await loadPage('<div id="d"></div>');
    expect(ofType('ARTICLE_DATA')).toEqual([]);
    // An attribute change reads the record again but starts no placeholder walk.
    document.getElementById('d')!.setAttribute('data-article', '{_id: "a3"}');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ofType('ARTICLE_DATA')).toEqual([{ type: 'ARTICLE_DATA', data: { _id: 'a3' } }]);
  });
});

describe('page snapshot', () => {
  it('sends the page once it is still, prices filled in and scripts left out; a kept page’s widgets open their token', async () => {
    // The fake clock must be in place before the script sets its snapshot timer. The scripts are
    // evaluated directly here because run() waits on a timer that this clock would hold back.
    jest.useFakeTimers();
    try {
      document.head.innerHTML = '<base href="https://elsewhere.example/"><title>Up</title>';
      document.body.innerHTML = '<p id="p">Bitcoin {{BTC}} led.</p><script>window.x = 1;</script>';
      expect(window.eval(ARTICLE_PAGE_SCRIPT)).toBe(true);
      window.eval(
        updateAssetWidgetScript('BTC', {
          FORMATTED_PRICE: '97,000.00',
          SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.2,
        }),
      );
      // The observer restarts the delay while the clock still stands at 0, so the snapshot is due
      // at exactly 1000: nothing at 999, one message a millisecond later.
      await jest.advanceTimersByTimeAsync(999);
      expect(ofType('PAGE_SNAPSHOT')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      const snapshots = ofType('PAGE_SNAPSHOT');
      expect(snapshots).toHaveLength(1);
      const html = String(snapshots[0].html);
      expect(html).toMatch(/^<!doctype html><html>/);
      expect(html).toContain('$97,000.00');
      expect(html).toContain('<title>Up</title>');
      expect(html).not.toMatch(/<script|<base|\{\{BTC\}\}/);

      // The same text shown again: its widget has no handler of its own until the script runs.
      page().__articleObserver?.disconnect();
      // Without these two marks the window looks like a newly opened page, so the script makes a
      // new observer and a new set of wired widgets.
      delete page().__articleObserver;
      delete page().__wiredWidgets;
      // Setting the root's innerHTML takes only what lies inside the html element, so the doctype
      // and the html tags are cut off first.
      document.documentElement.innerHTML = html.replace(/^<!doctype html><html>|<\/html>$/g, '');
      posted = [];
      expect(window.eval(ARTICLE_PAGE_SCRIPT)).toBe(true);
      (document.querySelector('.asset-price-widget') as HTMLElement).click();
      expect(ofType('NAVIGATE_TO_ASSET')).toEqual([{ type: 'NAVIGATE_TO_ASSET', asset: 'BTC' }]);
      // The kept page holds a finished widget and no placeholder, so the script only adds the
      // press handler and asks for no price.
      expect(ofType('FETCH_ASSET')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
