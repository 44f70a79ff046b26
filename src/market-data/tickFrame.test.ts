/*
 * Checks the verdict on single stream frames against a fixed clock, without any socket. A helper
 * builds a valid frame around the data under test, and the second argument replaces its outer
 * fields. Frames with an unusable instrument, price or time must come back as dropped, while
 * faults in less important fields just lose the field.
 */
import { checkTickFrame, TICK_FUTURE_LIMIT_MS, TICK_PAST_LIMIT_MS } from './tickFrame';

const NOW = 1_767_000_000_000;
const frame = (data: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'TICK',
  instrument: 'BTC-USD',
  sentAt: NOW - 3.5,
  data,
  ...extra,
});

describe('checkTickFrame', () => {
  // The two time cases sit one second beyond the limits: 601 s ahead against 600 s allowed, and
  // 86,401 s back against 86,400 s.
  it.each([
    ['a negative value', { VALUE: -5 }],
    ['a zero value', { VALUE: 0 }],
    ['a value of null (NaN in JSON)', { VALUE: null }],
    ['a text value', { VALUE: 'NaN' }],
    ['a record as value', { VALUE: { n: 1 } }],
    [
      'a time in the future',
      { VALUE: 5, VALUE_LAST_UPDATE_TS: (NOW + TICK_FUTURE_LIMIT_MS) / 1000 + 1 },
    ],
    [
      'a time in the far past',
      { VALUE: 5, VALUE_LAST_UPDATE_TS: (NOW - TICK_PAST_LIMIT_MS) / 1000 - 1 },
    ],
    ['no data record', null],
    ['a list as data', [1, 2]],
  ])('drops a tick with %s', (_name, data) => {
    expect(checkTickFrame(frame(data), NOW)).toHaveProperty('dropped');
  });

  it.each([
    ['no instrument', { instrument: undefined }],
    ['an empty instrument', { instrument: '' }],
    ['a numeric instrument', { instrument: 42 }],
  ])('drops a frame with %s', (_name, extra) => {
    expect(checkTickFrame(frame({ VALUE: 1 }, extra), NOW)).toHaveProperty('dropped');
  });

  // SYMBOL is missing from the result although it is a valid text, because the check copies just
  // the fields it names.
  it('keeps the fields a tick is read for, numeric texts read as numbers, wrong types left out', () => {
    const checked = checkTickFrame(
      frame({
        VALUE: '64000.5',
        SYMBOL: 'BTC',
        MARKET: 7,
        VALUE_LAST_UPDATE_TS: NOW / 1000 - 2,
        MOVING_24_HOUR_CHANGE: 'x',
        MOVING_7_DAY_CHANGE: -120.25,
        MOVING_24_HOUR_CHANGE_PERCENTAGE: null,
      }),
      NOW,
    );
    expect(checked).toEqual({
      tick: {
        instrument: 'BTC-USD',
        sentAt: NOW - 3.5,
        data: {
          VALUE: 64000.5,
          VALUE_LAST_UPDATE_TS: NOW / 1000 - 2,
          MOVING_7_DAY_CHANGE: -120.25,
        },
      },
    });
  });

  // A missing VALUE is not a bad VALUE: the tick passes with empty data, and an unreadable sent
  // time becomes undefined instead of dropping the frame.
  it('passes a tick without a value (subscribers ignore it) and a sent time that is no number', () => {
    expect(checkTickFrame(frame({ SYMBOL: 'BTC' }, { sentAt: 'soon' }), NOW)).toEqual({
      tick: { instrument: 'BTC-USD', sentAt: undefined, data: {} },
    });
  });
});
