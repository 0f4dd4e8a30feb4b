import { describe, expect, it } from 'vitest';
import { HAND_LABELS, TOUR_HITS, TOUR_STATIONS } from '../../../../src/activities/tour/station-rows';
import { TOUR } from '../../../../src/activities/tour/tour-record';

describe('the tour stations, one row each', () => {
  it('place each word in the hint list once, in the hint list order', () => {
    const order = [...TOUR_STATIONS].sort((a, b) => a.hintAt - b.hintAt);
    expect(order.map((s) => s.hintAt)).toEqual([...Array(13).keys()]);
    expect(order.map((s) => s.hint)).toEqual([
      'maracas',
      'harp',
      'xylophone',
      'saxophone',
      'mike',
      'piano',
      'guitar',
      'panPipe',
      'trumpet',
      'drums',
      'violin',
      'flute',
      'deck',
    ]);
  });

  it('give every station a hit area the tour names, and the maracas the hand label "mascara"', () => {
    expect(TOUR_STATIONS.filter((s) => !TOUR.names.includes(s.hit))).toEqual([]);
    expect(TOUR_HITS.at(-1)).toBe('hitLights');
    expect(HAND_LABELS).toEqual({ maracas: 'mascara' });
  });
});
