import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/testing';

import { WebView } from './WebView';
import { WebViewScreen } from './WebViewScreen';

describe('WebView', () => {
  it('shows the spinner until the first page has loaded, and not for later pages', () => {
    render(<WebView title="" url="https://example.com/lesson" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://example.com/lesson' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
    expect(screen.getByTestId('chasing-dots')).toBeTruthy();

    fireEvent(view, 'loadEnd');
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();

    fireEvent(view, 'loadStart');
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('keeps the spinner over a page that never finishes, and over failed resources', () => {
    jest.useFakeTimers();
    try {
      render(<WebView title="" url="https://example.com/slow" />);
      fireEvent(screen.getByTestId('web-view'), 'error');
      act(() => jest.advanceTimersByTime(120_000));
      expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads its address from the route when pushed as a screen', () => {
    render(<WebView route={{ params: { title: 'Lesson', url: 'https://example.com/a' } }} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://example.com/a' });
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/x.html',
    'intent://x#Intent;end',
    '',
    'http://example.com/lesson',
  ])('shows a blank page for %j', (url) => {
    render(<WebView title="" url={url} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });
});

describe('WebViewScreen', () => {
  it('is the bare web view without inline media', () => {
    render(<WebViewScreen route={{ params: { actionUrl: 'https://example.com/offer' } }} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://example.com/offer' });
    expect(view.props.allowsInlineMediaPlayback).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.queryByTestId('chasing-dots')).toBeNull();
  });

  it.each(['intent://scan#Intent;end', 'data:text/html,hi'])('shows a blank page for %j', (url) => {
    render(<WebViewScreen actionUrl={url} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view-blank')).toBeTruthy();
  });
});

describe.each([
  ['WebView', (url: string) => <WebView title="" url={url} />],
  ['WebViewScreen', (url: string) => <WebViewScreen actionUrl={url} />],
])('a link followed inside %s', (_name, view) => {
  function follow(url: string, isTopFrame = true): boolean {
    const judge = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    return judge({ url, isTopFrame });
  }

  it('is checked again: secure pages only, and no credentials to another origin', () => {
    render(view('https://example.com/lesson'));
    expect(follow('https://example.com/next')).toBe(true);
    expect(follow('https://elsewhere.example/cb#access_token=abc')).toBe(false);
    expect(follow('https://elsewhere.example/frame?secret=abc', false)).toBe(false);
    expect(follow('intent://x#Intent;end')).toBe(false);
    expect(fakePlatform.opener.opened).toEqual([]);
  });

  it('sends a plain http page to the system browser instead', () => {
    render(view('https://example.com/lesson'));
    expect(follow('http://example.com/old-page')).toBe(false);
    expect(fakePlatform.opener.opened).toEqual(['http://example.com/old-page']);
  });
});
