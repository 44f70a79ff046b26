/*
 * Passes when stalePageScripts resolves to an empty list within thirty seconds.
 */
import { stalePageScripts } from './pageScripts';

describe('the web views’ page scripts', () => {
  it('are bundled from their current sources (else run `npm run build:page-scripts`)', async () => {
    expect(await stalePageScripts()).toEqual([]);
  }, 30_000);
});
