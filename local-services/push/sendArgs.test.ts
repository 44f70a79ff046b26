/*
 * Checks how a push command line becomes an event type, a target and a payload, and how request
 * URLs are redacted for the log. The first part feeds whole option lines through the parser and
 * the functions that read its result, with no server involved. The second passes URLs straight to
 * the redaction function.
 */
import { redactUrl } from '../control';
import { eventTypeOf, parseArgs, samplePayload, targetOf } from './sendArgs';

/**
 * The Spanish story comes first on purpose: a result of en-1 shows that language decides, not
 * position.
 */
const stories = [
  { _id: 'es-1', pathname: '/es/x', title: 'Una', locale: 'es' },
  { _id: 'en-1', pathname: '/markets/2026/12/01/one', title: 'One', locale: 'en' },
];
/**
 * Chains the steps in the order the command uses them. Splitting on single spaces means no value
 * in a test line can contain one.
 */
const build = (line: string) => {
  const args = parseArgs(line.split(' '));
  const type = eventTypeOf(args);
  return { type, to: targetOf(args), payload: type ? samplePayload(type, args, stories) : null };
};

describe('npm run push options', () => {
  it.each([
    [
      '--all --story',
      'story-published',
      {
        id: 'en-1',
        title: 'One',
        url: '/markets/2026/12/01/one',
        storyCategory: 'TopStories',
        cmsSource: 'Sanity',
      },
    ],
    [
      '--all --story --path /tech/2026/12/02/two --category Tech',
      'story-published',
      { url: '/tech/2026/12/02/two', storyCategory: 'Tech' },
    ],
    [
      '--all --all-time-high --symbol SOL --value 310',
      'token-price-all-time-high',
      { token: 'SOL', value: 310, slug: 'SOL' },
    ],
    [
      '--all --volatility --symbol BTC --value 97500 --change-percent -2.5',
      'token-price-volatility-threshold-met',
      { token: 'BTC', value: 97500, change: -2500, changePercent: -2.5, slug: 'BTC' },
    ],
    [
      '--all --flash',
      'flash-created',
      { id: 9100, type: 'flash', url: null, urlLabel: null, tags: ['markets'] },
    ],
    [
      '--all --flash --url https://www.novarrin.com/f',
      'flash-created',
      { url: 'https://www.novarrin.com/f', urlLabel: 'Read more' },
    ],
    ['--all --type token-price-all-time-high', 'token-price-all-time-high', { token: 'BTC' }],
  ])('%s', (line, type, payload) => {
    const built = build(line);
    expect(built.type).toBe(type);
    expect(built.to).toEqual({ all: true });
    // Matches a subset, so rows list just the fields they care about. In the volatility row, 97500
    // after a fall of 2.5 % means 100000 before, hence a change of -2500.
    expect(built.payload).toMatchObject(payload);
  });

  it('names targets and refuses two event types', () => {
    expect(build('--token abc --story').to).toEqual({ token: 'abc' });
    expect(build('--email r@x.test --story').to).toEqual({ email: 'r@x.test' });
    expect(build('--story').to).toBeNull();
    // Thrown while picking the type, before any target or payload is built.
    expect(() => build('--all --story --flash')).toThrow('one event type');
    // The bad number surfaces later, when the payload reads the value, as parsing keeps it as
    // text.
    expect(() => build('--all --volatility --value lots')).toThrow('--value must be a number');
  });
});

describe('request log', () => {
  it.each([
    '/backend/notificationsByToken/NvPushToken%5Babc%5D?count=10&eventTypes=story-published',
    '/backend/notificationsUnreadCountByToken/NvPushToken%5Babc%5D?eventTypes=story-published',
    '/backend/markTokenNotificationAsRead/NvPushToken%5Babc%5D/ntf-1',
    '/push/v1?token=NvPushToken%5Babc%5D',
  ])('never shows the push token of %s', (url) => {
    const logged = redactUrl(url);
    // Decoded first, since a token left in its %5B form would otherwise slip past the comparison.
    expect(decodeURIComponent(logged)).not.toContain('NvPushToken[abc]');
    // Query strings may write a space as "+", which decodeURIComponent leaves alone, so both
    // spellings are brought to one.
    expect(decodeURIComponent(logged).replace(/\+/g, ' ')).toContain('[redacted sha256:');
  });

  it('leaves other addresses as they are', () => {
    expect(redactUrl('/backend/exchangeRates?x=1')).toBe('/backend/exchangeRates?x=1');
  });
});
