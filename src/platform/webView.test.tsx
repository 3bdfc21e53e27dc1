// The web form is tested through its pure parts: jest runs the phone's module graph.
import { mayLoad } from './webView.native';
import { frameSandbox } from './webView.web';

describe('what the phone web view follows', () => {
  it.each([
    ['https://example.com/next', true, true],
    ['http://127.0.0.1:8765/x', true, true],
    ['about:blank', true, true],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['market://details?id=x', true, false],
    ['file:///sdcard/x.html', true, false],
    ['javascript:alert(1)', true, false],
    ['tel:123', true, false],
    ['blob:https://player.example/1', true, false],
    ['blob:https://player.example/1', false, true],
    ['data:text/html,x', false, true],
    ['file:///sdcard/x.html', false, false],
  ])('%s (top frame %s) → %s', (url, isTopFrame, expected) => {
    expect(mayLoad({ url, isTopFrame })).toBe(expected);
  });
});

describe('the web build frame sandbox', () => {
  const app = 'http://127.0.0.1:8081';
  it.each([
    ['https://video.example/embed', true, 'allow-forms allow-scripts allow-same-origin'],
    ['https://video.example/embed', false, 'allow-forms allow-same-origin'],
    // Scripts plus the app's own origin could lift the sandbox from inside.
    [`${app}/page`, true, 'allow-forms allow-scripts'],
    [`${app}/page`, false, 'allow-forms allow-same-origin'],
  ])('%s with scripts %s → %s', (url, scripts, expected) => {
    expect(frameSandbox(url, scripts, app)).toBe(expected);
  });
});
