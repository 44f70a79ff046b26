/*
 * Runs the player builder on a bare document under fake timers, with the test itself drawing the
 * parts the hosted script would add. The order matters: build, draw the parts, then advance the
 * clock so the polls find them.
 */
import { renderArt19Player } from './player';

const config = {
  origin: 'https://player.test',
  scriptUrl: 'https://player.test/assets/current.js',
  backgroundColor: '#121212',
  brandColor: '#FFD200',
  removed: ['awp-series-link'],
};

describe('renderArt19Player', () => {
  beforeEach(() => {
    // Fake timers must be in place before the builder runs, because its polls start with
    // setInterval right away.
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('builds the compact player and trims it once the player has drawn itself', () => {
    renderArt19Player(config, 'ab12');
    const player = document.querySelector<HTMLElement>('.art19-web-player.awp-micro')!;
    expect(player.getAttribute('data-episode-id')).toBe('ab12');
    expect(player.getAttribute('data-primary-color')).toBe('#FFD200');
    expect(document.querySelector('script')!.getAttribute('src')).toBe(config.scriptUrl);

    // The hosted script draws its parts later.
    player.innerHTML =
      '<a class="awp-series-link"></a><div class="awp-container"></div><div class="awp-media-controls" style="top: 8px"></div>';
    // One default polling interval of 100 ms, so each poll fires exactly once.
    jest.advanceTimersByTime(100);
    expect(document.querySelector('.awp-series-link')).toBeNull();
    expect(document.querySelector<HTMLElement>('.awp-container')!.style.height).toBe('100px');
    expect(document.querySelector<HTMLElement>('.awp-media-controls')!.style.top).toBe('0px');
  });
});
