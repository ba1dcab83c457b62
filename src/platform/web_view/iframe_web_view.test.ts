/*
 * Drives the iframe web view with real window message events and checks which senders reach a
 * channel handler. The post helper sets both origin and source, and the heard array shows what
 * passed both checks before and after dispose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebView } from './index';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A frame element whose window is a stand-in object the test can name as a message's source. */
function frameElement(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // An own property hides the prototype's getter, giving each frame a distinct object to compare
  // by identity.
  Object.defineProperty(frame, 'contentWindow', { value: { name: 'frame window' } });
  return frame;
}

function frameWithView(acceptOrigin: (origin: string) => boolean) {
  const frame = frameElement();
  const heard: string[] = [];
  const view = createWebView(frame, {
    channels: { KvFlutter: (m) => heard.push(m) },
    acceptOrigin,
    onPageFinished: () => {},
  });
  const post = (origin: string, source: unknown) => {
    const e = new MessageEvent('message', { data: { zunoChannel: 'KvFlutter', message: origin }, origin });
    // Defined afterwards because the MessageEvent constructor takes only real windows, ports or
    // workers as a source.
    Object.defineProperty(e, 'source', { value: source });
    window.dispatchEvent(e);
  };
  return { frame, view, heard, post };
}

describe('the web view hears its script channels', () => {
  it('only from its own frame, and only at an origin the app accepts', () => {
    const { frame, view, heard, post } = frameWithView((o) => o === 'https://h5.zunolive.com');
    const other = frameElement();
    post('https://h5.zunolive.com', frame.contentWindow);
    post('https://evil.example', frame.contentWindow);
    post('https://h5.zunolive.com', other.contentWindow);
    post('https://h5.zunolive.com', null);
    expect(heard).toEqual(['https://h5.zunolive.com']);
    view.dispose();
    // Origin and source match the accepted message, so only the disposal can keep the count at 1.
    post('https://h5.zunolive.com', frame.contentWindow);
    expect(heard).toHaveLength(1);
  });
});
