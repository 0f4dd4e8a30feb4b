/*
 * Checks two small pieces of the loading stage: the percentage text, and the device flags drawn
 * from the browser's identity. The first is a pure function; the second runs initGame on a fake
 * page and reads detectDevice and isMobile from the game object.
 */
import { describe, expect, it } from 'vitest';
import { progressText } from '../../../src/shell/progress-text';
import { fakePage, stalledFetch } from './fake-page';

describe('the loading text', () => {
  // Percentages are cut and not rounded, so 0.999 stays at 99% and 100% appears only at the end.
  // The rows 0.29 and 0.57 guard against floating point: times 100 they give 28.999999999999996
  // and 56.99999999999999, which a plain floor would show as 28% and 56%.
  it.each([
    [0, '0%'],
    [0.004, '0%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('progress %s reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});

const AGENTS = {
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  androidStock:
    'Mozilla/5.0 (Linux; U; Android 4.4; en-us; GT-I9300) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  ipadLowerCase: 'Mozilla/5.0 (ipad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iphoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

describe('the device from the user agent', () => {
  // The two results are decided separately and may disagree: the lower-case iPad and the iPhone
  // with MSStream both read 'windows' but are still mobile, and desktop Safari reads as IOS and
  // mobile. In the last row the agent is empty, so the vendor text decides the device while
  // isMobile stays false.
  it.each([
    ['desktop Chrome', AGENTS.desktopChrome, '', undefined, 'windows', false],
    ['desktop Safari', AGENTS.desktopSafari, '', undefined, 'IOS', true],
    ['Android Chrome', AGENTS.androidChrome, '', undefined, 'Android', true],
    ['Android naming Safari but not Chrome', AGENTS.androidStock, '', undefined, 'Android', true],
    ['an iPad named in lower case', AGENTS.ipadLowerCase, '', undefined, 'windows', true],
    ['an iPhone web view', AGENTS.iphoneWebView, '', undefined, 'IOS', true],
    ['an iPhone name with the legacy stream interface', AGENTS.iphoneWebView, '', {}, 'windows', true],
    ['an empty agent with an Android vendor', '', 'Android vendor', undefined, 'Android', false],
  ])('%s', (_name, userAgent, vendor, msStream, detectDevice, isMobile) => {
    const page = fakePage({
      fetch: stalledFetch,
      // Sets the identity on the window before initGame reads it; msStream is undefined in all
      // rows but one.
      setup: (win) => {
        win.navigator = { userAgent, vendor };
        win.MSStream = msStream;
      },
    });
    page.g.initGame();
    expect(page.g.detectDevice).toBe(detectDevice);
    expect(page.g.isMobile).toBe(isMobile);
    // the links script's own call gives the same result
    page.g.getMobileOperatingSystem();
    // Detecting again must not change either flag, since both startup and the links script trigger
    // it.
    expect([page.g.detectDevice, page.g.isMobile]).toEqual([detectDevice, isMobile]);
  });
});
