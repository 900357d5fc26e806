/*
 * Checks the scrubbing of crash reports at two levels: single texts through `scrubText`, then a
 * whole event through `scrubReport`. Two tables hold the text cases, one of texts that must change
 * and one of texts that must come back identical, so a pattern made wider or narrower fails on one
 * side. The event test then covers what patterns on text can't reach: numbers stored under a
 * position field's name, nested objects and arrays, and the input staying unmodified.
 */
import type { ErrorEvent } from '@sentry/browser';
import { scrubReport, scrubText } from './crash-reporter';

describe('what a crash report carries', () => {
  // Each row is a label, the input and the expected text. The e-mail pattern admits neither "="
  // nor "&", so `email=` and `&supplier_id=1001` survive around the address; it also needs a word
  // character or hyphen after each dot, so the full stop ending a sentence stays.
  it.each([
    [
      'coordinates in a query',
      'http://h/module/api/store-visit?user_id=101&latitude=16.80417&longitude=96.15623',
      'http://h/module/api/store-visit?user_id=101&latitude=[Filtered]&longitude=[Filtered]',
    ],
    [
      'short names, negative values, any case',
      '?lat=-33.8688&LNG=151&lon=-0.5',
      '?lat=[Filtered]&LNG=[Filtered]&lon=[Filtered]',
    ],
    [
      'coordinates in an error text',
      'Http failure response for http://h/store-visit?latitude=16.8&longitude=96.15: 500 Internal Server Error',
      'Http failure response for http://h/store-visit?latitude=[Filtered]&longitude=[Filtered]: 500 Internal Server Error',
    ],
    [
      'coordinates in JSON, as numbers or texts',
      'saved {"lat":16.8, "lng": "96.15"}',
      'saved {"lat":[Filtered], "lng": "[Filtered]"}',
    ],
    [
      'an e-mail percent-encoded in a query',
      '/sdk/auth/welcome?email=supplier%40duzuzuz.example&supplier_id=1001',
      '/sdk/auth/welcome?email=[Filtered]&supplier_id=1001',
    ],
    [
      'an e-mail as typed in a query',
      '/sdk/auth/welcome?email=Aye.Chan+shop@mail.duzuzuz.example&supplier_id=1001',
      '/sdk/auth/welcome?email=[Filtered]&supplier_id=1001',
    ],
    ['an e-mail in a path', 'http://h/api/users/a_b-c@x.example/info', 'http://h/api/users/[Filtered]/info'],
    ['an e-mail in a sentence', 'no account for aye@x.example.', 'no account for [Filtered].'],
  ])('%s is filtered', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['ids and other numbers in a query', '/index?user_id=101&supplier_id=1001&zoom=16.8&flat=96.15'],
    ['a number beside a word that only contains a position name', 'plateau: 16.8, relation=3, translate(16.8px)'],
    ['a position name without a number', 'latitude: unknown; lat=&lng='],
    ['a console line with numbers', 'Downloaded 0 of 0 in 16.8 s, 96.15 % done'],
    [
      'a stack frame with an "@"',
      'send@https://localhost/main-AB12.js:1:22729\nget@capacitor://localhost/chunk.js:3:5',
    ],
  ])('%s is left alone', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('scrubs every text and position field of an event, and keeps all else and the original as they were', () => {
    const url = 'http://h/module/api/store-visit?user_id=101&latitude=16.8&longitude=96.15';
    // The note would become "latitude=[Filtered]" if this object were scrubbed like the rest.
    const metadata = { capturedSpanScope: { any: 'thing' }, note: 'latitude=1' };
    const event = {
      message: `GET ${url}`,
      exception: { values: [{ type: 'Error', value: `Http failure response for ${url}: 500` }] },
      request: { url: 'http://app/sdk/auth/welcome?email=a%40b.example&supplier_id=1001' },
      breadcrumbs: [
        { category: 'xhr', timestamp: 1.5, data: { method: 'GET', url, status_code: 500 } },
        {
          category: 'console',
          message: 'stored {"lat":16.8}',
          data: { arguments: ['stored', { lat: 16.8, lng: '96.15', Latitude: null, name: 'a@b.example', id: 7 }] },
        },
      ],
      extra: { coords: { latitude: 16.8, longitude: 96.15 } },
      sdkProcessingMetadata: metadata,
    } as unknown as ErrorEvent;
    // A deep copy taken before the call; comparing the event with itself would hide a change made
    // in place.
    const before = structuredClone(event);
    const filteredUrl = 'http://h/module/api/store-visit?user_id=101&latitude=[Filtered]&longitude=[Filtered]';

    const scrubbed = scrubReport(event);

    // Under a position field, the number 16.8 and the text "96.15" both turn into the filter text,
    // while null stays null and `id` keeps its 7.
    expect(scrubbed).toEqual({
      message: `GET ${filteredUrl}`,
      exception: { values: [{ type: 'Error', value: `Http failure response for ${filteredUrl}: 500` }] },
      request: { url: 'http://app/sdk/auth/welcome?email=[Filtered]&supplier_id=1001' },
      breadcrumbs: [
        { category: 'xhr', timestamp: 1.5, data: { method: 'GET', url: filteredUrl, status_code: 500 } },
        {
          category: 'console',
          message: 'stored {"lat":[Filtered]}',
          data: {
            arguments: ['stored', { lat: '[Filtered]', lng: '[Filtered]', Latitude: null, name: '[Filtered]', id: 7 }],
          },
        },
      ],
      extra: { coords: { latitude: '[Filtered]', longitude: '[Filtered]' } },
      sdkProcessingMetadata: metadata,
    });
    // The reporter's own data goes on as the same object.
    expect(scrubbed.sdkProcessingMetadata).toBe(metadata);
    expect(event).toEqual(before);
  });
});
