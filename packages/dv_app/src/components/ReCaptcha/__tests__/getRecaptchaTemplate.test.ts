/** @jest-environment node */
import { JSDOM } from 'jsdom';

import {
  getRecaptchaTemplate,
  RECAPTCHA_PAGE_SCRIPT,
  type RecaptchaTemplateInputs,
} from '../getRecaptchaTemplate';

/**
 * Plain values that need no escaping, so a test that is about escaping or language overrides just
 * the field it needs.
 */
const INPUTS: RecaptchaTemplateInputs = {
  htmlLang: 'en',
  siteKey: 'site-key-0123456789',
  size: 'normal',
  theme: 'light',
  badge: 'inline',
};

/**
 * A timer the page asked for. It runs when a test ticks its period, and `active` turns false once
 * the page clears it.
 */
type Interval = { fn: () => void; ms: number; active: boolean };
/**
 * The three callbacks are typed because tests call them in place of Google's script; the other
 * parameters are just compared.
 */
type WidgetParams = Record<string, unknown> & {
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': (error: unknown) => void;
};

/**
 * Runs the page in a DOM with a fake reCAPTCHA API, fake timers and a fake size observer, and
 * collects what it posts to the app.
 */
async function openPage({
  render = () => 0,
  apiReady = true,
  inputs = INPUTS,
}: {
  render?: (id: string, params: WidgetParams) => unknown;
  /**
   * When false, `grecaptcha` stays undefined and the page keeps polling until `makeApiReady` is
   * called.
   */
  apiReady?: boolean;
  inputs?: RecaptchaTemplateInputs;
} = {}) {
  const posted: unknown[] = [];
  const intervals: Interval[] = [];
  const observers: ((entries: { contentRect: { width: number } }[]) => void)[] = [];
  const renderCalls: [string, WidgetParams][] = [];
  const alert = jest.fn();
  const grecaptcha = {
    render: (id: string, params: WidgetParams) => {
      // Recorded before delegating, so a `render` that throws still counts as a call.
      renderCalls.push([id, params]);
      return render(id, params);
    },
  };
  // Inline scripts run, but jsdom does not fetch external ones by default, so Google's script is
  // never loaded and the fake stands in for it.
  const dom = new JSDOM(getRecaptchaTemplate(inputs), {
    runScripts: 'dangerously',
    // The fakes must be in place before parsing, because the page's script runs from the head
    // while the document is still being read.
    beforeParse(window) {
      const w = window as unknown as Record<string, unknown>;
      w.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
      // `push` returns the new length, so ids start at 1: the first timer has id 1 and sits at
      // index 0, hence the `id - 1` when clearing.
      w.setInterval = (fn: () => void, ms: number) => intervals.push({ fn, ms, active: true });
      w.clearInterval = (id: number) => {
        // Marked and not removed, since removal would shift the later entries and break the link
        // between id and index.
        if (intervals[id - 1]) intervals[id - 1].active = false;
      };
      // jsdom has no `ResizeObserver`, and without one the page's `render` would end in its catch
      // branch before reaching the widget. The callback is kept so a test can report a size
      // itself.
      w.ResizeObserver = class {
        constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      };
      w.alert = alert;
      if (apiReady) w.grecaptcha = grecaptcha;
    },
  });
  // The page renders once its document has been read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { window } = dom;
  // Runs the active timers of that period once, without time passing. `filter` takes its list
  // first, so a timer started by one of them, such as the close watcher started by rendering,
  // waits for the next tick.
  const tick = (ms: number) =>
    intervals.filter((i) => i.active && i.ms === ms).forEach((i) => i.fn());
  // jsdom does no layout and would report zero for every box. The returned object stays linked to
  // the frame: changing it changes what the page measures next.
  const addFrame = (parent: Element, src = 'https://www.google.com/recaptcha/api2/anchor') => {
    const frame = window.document.createElement('iframe');
    frame.src = src;
    const size = { width: 0, height: 0 };
    frame.getBoundingClientRect = () => ({ ...size }) as DOMRect;
    parent.appendChild(frame);
    return size;
  };
  return {
    window,
    posted,
    alert,
    renderCalls,
    tick,
    addFrame,
    observers,
    makeApiReady: () => {
      (window as unknown as Record<string, unknown>).grecaptcha = grecaptcha;
    },
    host: () => window.document.getElementById('recaptcha-container') as Element,
  };
}

/**
 * Mutation observers report in a microtask, so a zero timeout is late enough to see what they
 * posted. It is the real timer; the fake ones live on the page's window.
 */
const flushObservers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the reCAPTCHA page', () => {
  it('is an HTML5 UTF-8 document in the given language that loads the API for explicit rendering', async () => {
    const html = getRecaptchaTemplate({ ...INPUTS, htmlLang: 'zh-TW' });
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const { document } = (await openPage({ inputs: { ...INPUTS, htmlLang: 'zh-TW' } })).window;
    expect(document.documentElement.lang).toBe('zh-TW');
    expect(document.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(document.title).toBe('');
    expect(document.getElementById('recaptcha-container')).not.toBeNull();
    // The HTML holds no script with a `src`; the page's own script adds this element, so finding
    // it also shows that the script ran.
    expect(document.querySelector('script[src]')?.getAttribute('src')).toContain('render=explicit');
  });

  it('runs one script, the same text whatever its inputs', () => {
    // Parsed without running scripts, so the element for Google's script is not added and the list
    // holds what the HTML itself contains.
    const scripts = (inputs: RecaptchaTemplateInputs) =>
      [...new JSDOM(getRecaptchaTemplate(inputs)).window.document.scripts].map((script) => [
        script.src,
        script.text,
      ]);
    expect(scripts(INPUTS)).toEqual([['', RECAPTCHA_PAGE_SCRIPT]]);
    expect(scripts({ ...INPUTS, siteKey: 'another-key', htmlLang: 'th' })).toEqual(scripts(INPUTS));
    // No handler attributes: the page's policy allows no inline handler.
    expect(getRecaptchaTemplate(INPUTS)).not.toMatch(/\son[a-z]+=/);
  });

  it('says when Google’s script does not arrive', async () => {
    const page = await openPage({ apiReady: false });
    const api = page.window.document.querySelector('script[src]') as HTMLScriptElement;
    // Sent by hand because jsdom makes no request that could fail.
    api.dispatchEvent(new page.window.Event('error'));
    expect(page.posted).toContainEqual({ loadError: [] });
  });

  it.each([
    // The sandboxed frame of the web: its own origin is opaque, and storage refuses it.
    ['a frame without storage', undefined, false],
    ['a web view with storage', 'https://dinevo.example/', true],
  ])('gives its scripts a storage in %s', (_name, url, ownStorage) => {
    // Opened directly and not through `openPage`, which takes no address. Without one the document
    // is `about:blank`, whose opaque origin makes reading the storage throw.
    const { window } = new JSDOM(getRecaptchaTemplate(INPUTS), { runScripts: 'dangerously', url });
    // Evaluated in the page's window, so it meets the same globals as the page's scripts. The
    // stored `x` joined to the length 1 gives `x1`.
    const read = () =>
      window.eval(
        "localStorage.setItem('_grecaptcha', 'x'); sessionStorage.setItem('s', '1'); localStorage.getItem('_grecaptcha') + sessionStorage.length",
      );
    try {
      expect(read()).toBe('x1');
      expect(window.localStorage instanceof window.Storage).toBe(ownStorage);
    } finally {
      // Its wait for the API, never loaded here, ends with it.
      window.close();
    }
  });

  // The values hold a quote, angle brackets and a closing script tag. Reading them back unchanged
  // shows that the parser took them as attribute text and not as markup.
  it('keeps its inputs from breaking out of the script or the language attribute', async () => {
    const page = await openPage({
      inputs: { ...INPUTS, htmlLang: 'en"><script>x()</script>', siteKey: '</script><b>' },
    });
    expect(page.window.document.documentElement.lang).toBe('en"><script>x()</script>');
    expect(page.renderCalls[0][1].sitekey).toBe('</script><b>');
  });

  it('renders the widget with its inputs and posts the widget’s outcomes', async () => {
    const page = await openPage();
    expect(page.renderCalls).toHaveLength(1);
    const [id, params] = page.renderCalls[0];
    expect(id).toBe('recaptcha-container');
    expect(params).toMatchObject({
      sitekey: INPUTS.siteKey,
      size: 'normal',
      theme: 'light',
      badge: 'inline',
    });
    // `rendered` is posted just before the widget is created and the empty `load` after the
    // attempt, so the order is part of what is checked.
    expect(page.posted).toEqual([{ load: ['rendered'] }, { load: [] }]);

    params.callback('token-1');
    params['expired-callback']();
    // JSON has no undefined, and inside an array it is written as null, hence `[null]` below.
    params['error-callback'](undefined);
    expect(page.posted.slice(2)).toEqual([
      { verify: ['token-1'] },
      { expire: [] },
      { error: [null] },
    ]);
  });

  it('waits for the API, checking every second, and renders once', async () => {
    const page = await openPage({ apiReady: false });
    page.tick(1000);
    expect(page.renderCalls).toHaveLength(0);
    page.makeApiReady();
    page.tick(1000);
    // By now the readiness timer is cleared; this tick reaches the close watcher, which has the
    // same period, and must not render again.
    page.tick(1000);
    expect(page.renderCalls).toHaveLength(1);
  });

  it('posts an error and alerts when rendering throws, and still reports that it loaded', async () => {
    const page = await openPage({
      render: () => {
        throw new Error('bad site key');
      },
    });
    // An `Error` has no enumerable properties of its own, so it is posted as `{}`; the alert is
    // what carries its text.
    expect(page.posted).toEqual([{ load: ['rendered'] }, { error: [{}] }, { load: [] }]);
    expect(page.alert).toHaveBeenCalledWith('Error: bad site key');
  });

  it('posts the host’s width with the height 508 when the host changes size', async () => {
    const page = await openPage();
    page.observers[0]([{ contentRect: { width: 304 } }]);
    expect(page.posted).toContainEqual({ resize: { width: 304, height: 508 } });
  });

  // The threshold is the first height plus 100. From 478, growing by 99 gives 577 and posts
  // nothing; growing by 100 gives 578 and posts 400 + 4 by 578 + 24, that is 404 by 602.
  it.each([
    [99, undefined],
    [100, { width: 404, height: 602 }],
  ])(
    'posts a resize for a challenge frame %i taller than its first size: %j',
    async (grown, resize) => {
      const page = await openPage();
      const frame = page.addFrame(page.window.document.body);
      // A frame without a size must not be taken as the first size, or the later 478 would already
      // count as growth.
      page.tick(200); // no size yet
      Object.assign(frame, { width: 400, height: 478 });
      page.tick(200); // the first size
      frame.height = 478 + grown;
      page.tick(200);
      const resizes = page.posted.filter((m) => 'resize' in (m as object));
      expect(resizes).toEqual(resize ? [{ resize }] : []);
    },
  );

  it('posts close when the challenge’s container fades to opacity 0', async () => {
    const page = await openPage();
    const { document } = page.window;
    // The page watches the element two levels above the challenge frame, so the test builds
    // container, wrapper and frame in that nesting.
    const container = document.createElement('div');
    container.style.opacity = '1';
    const wrapper = document.createElement('div');
    container.appendChild(wrapper);
    document.body.appendChild(container);
    // The attempt finds nothing and leaves its timer running, which the second tick depends on.
    page.tick(1000); // no challenge frame yet: tried again later
    page.addFrame(wrapper, 'https://www.google.com/recaptcha/api2/bframe?k=x');
    page.tick(1000);

    // A change of opacity that does not reach zero, as in the middle of a fade, must not count as
    // closing.
    container.style.opacity = '0.5';
    await flushObservers();
    expect(page.posted).not.toContainEqual({ close: [] });
    container.style.opacity = '0';
    await flushObservers();
    expect(page.posted.filter((m) => 'close' in (m as object))).toEqual([{ close: [] }]);
  });
});
