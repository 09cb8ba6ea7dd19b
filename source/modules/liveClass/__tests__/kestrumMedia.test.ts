/*
 * Checks which remote entries the reducer lets through and how it records an own camera that is
 * absent.
 */
import reducer, { initialState } from '../reducers/kestrumMedia';

describe('kestrumMedia slice', () => {
  test('keeps only remote entries that carry video', () => {
    const media = [
      { id: 'a', audio: {} },
      { id: 'b', video: null, audio: {} },
      { id: 'c', video: { id: 'v' } },
    ];
    // A null video counts as none, so of a, b and c only c stays.
    expect(reducer(initialState, { type: 'UPDATE_REMOTE_MEDIA', media }).remoteMedia.map((m) => m.id)).toEqual(['c']);
    expect(reducer(initialState, { type: 'UPDATE_REMOTE_MEDIA', media: [{ id: 'a', audio: {} }] }).remoteMedia).toEqual([]);
  });

  test('no own camera reads false at first and null once it went away', () => {
    // False and null are told apart here, which a mere falsy check would miss.
    expect(initialState.localMedia).toBe(false);
    expect(reducer(initialState, { type: 'UPDATE_LOCAL_MEDIA', media: null }).localMedia).toBeNull();
  });
});
