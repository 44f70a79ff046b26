/*
 * Checks which untrusted records survive parsing as inbox items, and which event types are
 * requested, in what order. Each case merges its type and payload into a shared valid base, so
 * only those two decide the outcome.
 */
import {
  joinEventTypes,
  parseInboxItem,
  supportedNotificationEventTypes,
  unauthenticatedEventTypes,
} from './types';

const base = { id: 'e1', timestamp: '2026-12-30T08:00:00.000Z', isRead: false };

describe('notification records', () => {
  it.each([
    [
      'a story without cmsSource is valid',
      {
        type: 'story-published',
        payload: { id: 'a', title: 'T', url: '/x', storyCategory: 'Policy' },
      },
      true,
    ],
    [
      'a news flash with url null is valid',
      {
        type: 'flash-created',
        payload: { id: 3, title: 'F', type: 'flash', url: null, urlLabel: null, tags: [] },
      },
      true,
    ],
    [
      'a story of an unknown category is drawn as nothing',
      {
        type: 'story-published',
        payload: { id: 'a', title: 'T', url: '/x', storyCategory: 'Sports' },
      },
      false,
    ],
    [
      'a price event whose value is a text is drawn as nothing',
      { type: 'token-price-all-time-high', payload: { token: 'BTC', value: '1', slug: 'BTC' } },
      false,
    ],
    ['a record of another type is drawn as nothing', { type: 'weather', payload: {} }, false],
  ])('%s', (_case, record, valid) => {
    // Only acceptance is compared: null means the record was refused, whether for its type, a
    // category outside the list or a field of the wrong kind.
    expect(parseInboxItem({ ...base, ...record }) !== null).toBe(valid);
  });

  it('asks for stories, highs and moves in that order; logged out for stories only', () => {
    // Comparing the joined text pins the order as well as the members.
    expect(joinEventTypes(supportedNotificationEventTypes)).toBe(
      'story-published,token-price-all-time-high,token-price-volatility-threshold-met',
    );
    expect(joinEventTypes(unauthenticatedEventTypes)).toBe('story-published');
  });
});
