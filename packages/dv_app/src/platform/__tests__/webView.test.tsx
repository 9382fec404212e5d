/*
 * Covers both ways of showing a web page. The phone component is rendered with a fake native view,
 * whose captured handlers the tests call as the system would. The browser frame is tested through
 * its plain functions: which messages count, which sandbox flags are set and how page text is
 * prepared. Both rest on comparing origins, tested last.
 */
import { render } from '@testing-library/react-native';

import { webView } from '../webView';
import { buildSrcDoc, frameMessageData, frameSandbox } from '../webViewFrame';
import { sourceOrigin } from '../webViewOrigin';

// The native component cannot load under Jest; keep the props the layer hands it.
const nativeProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    nativeProps.push(props);
    return null;
  },
}));

type NativeHandlers = {
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};
/**
 * Handlers of the latest render; there is none before a test has rendered.
 */
const lastNative = () => nativeProps[nativeProps.length - 1] as unknown as NativeHandlers;

describe('the phone web view', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    nativeProps.length = 0;
  });

  // Scheme and host decide, the path does not: `/other` passes for a source at `/page`, while http
  // in place of https fails, as does an address that is no URL.
  it.each([
    ['the page of the source', 'https://www.recaptcha.example/page?x=1', true],
    ['another page of the same site', 'https://www.recaptcha.example/other', true],
    ['a site the user reached by a link', 'https://evil.example/', false],
    ['the same host over http', 'http://www.recaptcha.example/page', false],
    ['no URL', '', false],
  ])('hears messages from %s: %s', (_, url, heard) => {
    const onMessage = jest.fn();
    render(
      <webView.WebView
        source={{ html: '<p>hi</p>', baseUrl: 'https://www.recaptcha.example/page' }}
        onMessage={onMessage}
      />,
    );
    lastNative().onMessage({ nativeEvent: { url, data: 'token' } });
    expect(onMessage).toHaveBeenCalledTimes(heard ? 1 : 0);
    if (heard) expect(onMessage).toHaveBeenCalledWith('token');
  });

  // The named origin replaces the source's and is not added to it: 'x' comes from the source's own
  // site and is dropped, and only 'y' arrives.
  it('hears the origin the caller names instead of the source’s', () => {
    const onMessage = jest.fn();
    render(
      <webView.WebView
        source={{ uri: 'https://dinevo.example/a' }}
        messageOrigin="https://help.dinevo.example"
        onMessage={onMessage}
      />,
    );
    lastNative().onMessage({ nativeEvent: { url: 'https://dinevo.example/a', data: 'x' } });
    lastNative().onMessage({ nativeEvent: { url: 'https://help.dinevo.example/b', data: 'y' } });
    expect(onMessage.mock.calls).toEqual([['y']]);
  });

  it('asks the filter about the page’s own loads only, and hands on new-window links', () => {
    const filter = jest.fn(() => false);
    const onOpenWindow = jest.fn();
    render(
      <webView.WebView
        source={{ uri: 'https://dinevo.example/a' }}
        onShouldStartLoadWithRequest={filter}
        onOpenWindow={onOpenWindow}
      />,
    );
    const handlers = lastNative();
    // A frame inside the page loads without the filter being asked, although this filter refuses
    // everything; the count of one below proves it.
    expect(
      handlers.onShouldStartLoadWithRequest({ url: 'https://ads.example/', isTopFrame: false }),
    ).toBe(true);
    expect(
      handlers.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
    expect(filter).toHaveBeenCalledTimes(1);
    // The filter gets the URL alone, without the `isTopFrame` of the native request.
    expect(filter).toHaveBeenCalledWith({ url: 'https://evil.example/' });
    handlers.onOpenWindow({ nativeEvent: { targetUrl: 'https://x.example/' } });
    expect(onOpenWindow).toHaveBeenCalledWith('https://x.example/');
  });
});

describe('the web view frame', () => {
  const frame = {};

  it.each([
    ['from the frame and origin', { source: frame, origin: 'https://a.example', data: 'ok' }, 'ok'],
    ['from another window', { source: {}, origin: 'https://a.example', data: 'ok' }, undefined],
    ['from another origin', { source: frame, origin: 'https://b.example', data: 'ok' }, undefined],
    ['that is no text', { source: frame, origin: 'https://a.example', data: { a: 1 } }, undefined],
  ])('takes a message %s', (_, event, expected) => {
    // The window is compared by identity: the other `{}` looks the same but is a different object.
    // Data that is not a string gives undefined even from the right sender.
    expect(frameMessageData(event, frame, 'https://a.example')).toBe(expected);
  });

  it('drops every message before the frame exists or without an expected origin', () => {
    const event = { source: undefined, origin: 'https://a.example', data: 'ok' };
    // Source and frame are both undefined here and so equal; the missing frame has to be caught on
    // its own.
    expect(frameMessageData(event, undefined, 'https://a.example')).toBeUndefined();
    expect(frameMessageData({ ...event, source: frame }, frame, undefined)).toBeUndefined();
  });

  // Scripts are allowed in every case. A page of the app's own origin that also had
  // `allow-same-origin` could reach the app's document and lift its own sandbox, so only a foreign
  // site keeps its origin.
  it.each([
    ['page text', undefined, false],
    ['a foreign site', 'https://help.dinevo.example', true],
    ['the app’s own origin', 'https://app.dinevo.example', false],
  ])('gives %s an origin of its own: %s', (_, frameOrigin, sameOrigin) => {
    const sandbox = frameSandbox(frameOrigin, 'https://app.dinevo.example').split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toContain('allow-scripts');
    // Neither the app's window nor a new one may be sent off the allowed pages.
    expect(
      sandbox.filter(
        (flag) => /^allow-(top-navigation|popups)/.test(flag) || flag === 'allow-modals',
      ),
    ).toEqual([]);
  });

  // The quote and angle brackets in the base URL must be escaped, or they would end the attribute
  // and open a script. The existing `head` tag keeps its attributes, and the insertion comes
  // before its first child.
  it('puts the base URL and the message bridge at the start of the head', () => {
    const doc = buildSrcDoc(
      '<!DOCTYPE html><html><head lang="ja"><title>t</title></head></html>',
      'https://a.example/"><script>',
    );
    expect(
      doc.startsWith(
        '<!DOCTYPE html><html><head lang="ja"><base href="https://a.example/&quot;&gt;&lt;script&gt;">',
      ),
    ).toBe(true);
    expect(doc).toContain('window.ReactNativeWebView=');
    expect(doc.endsWith('<title>t</title></head></html>')).toBe(true);
    // With no head in the text, the insertion goes in front and the text follows unchanged.
    expect(buildSrcDoc('<p>x</p>', 'https://a.example/').endsWith('</script><p>x</p>')).toBe(true);
  });

  // A port that is not the default belongs to the origin, so 8443 stays while path and query go.
  // `about:blank` parses, but its origin is the string "null", which must not pass for a real one.
  it.each([
    [{ uri: 'https://a.example/x?y' }, 'https://a.example'],
    [{ html: '', baseUrl: 'https://b.example:8443/' }, 'https://b.example:8443'],
    [{ uri: 'not a url' }, undefined],
    [{ html: '', baseUrl: 'about:blank' }, undefined],
  ])('takes the expected origin of %j from its URL', (source, origin) => {
    expect(sourceOrigin(source)).toBe(origin);
  });
});
