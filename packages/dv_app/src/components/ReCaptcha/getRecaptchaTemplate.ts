/**
 * Builds the HTML page for the reCAPTCHA web view and holds the script that runs in it. The inputs
 * travel as escaped data attributes on the root element, and the script reads them from there, so
 * its text stays constant. It loads Google's script, polls each second until `grecaptcha.render`
 * exists, renders the widget once, and then watches for a grown challenge frame and for the
 * challenge fading out. Results leave through `window.ReactNativeWebView.postMessage`, which the
 * host has to provide before the script posts anything.
 */
export type RecaptchaTemplateInputs = {
  /** The document's language. */
  htmlLang: string;
  /**
   * Written as `data-site-key`, which the script reads back as `dataset.siteKey` and passes to
   * `grecaptcha.render` as `sitekey`. Renaming the attribute breaks that link without a type
   * error.
   */
  siteKey: string;
  /**
   * The widget's `size` option, not a measure in pixels; the page reports its pixel size in
   * `resize` messages.
   */
  size: string;
  /**
   * Passed to the widget unchecked, as `size` and `badge` are, so a value it does not accept
   * surfaces at run time and not here.
   */
  theme: string;
  /**
   * An empty string stays empty on its way through the attribute and reaches the widget as such.
   */
  badge: string;
};

/** The Google script, with rendering left to the page. */
export const RECAPTCHA_API_URL = 'https://www.google.com/recaptcha/api.js?render=explicit';

/**
 * Makes a text fit for a double-quoted attribute. The parser undoes the escaping, so the script
 * reads the exact input: `a"b` is written as `a&quot;b` and read back as `a"b`. Single quotes are
 * left alone, so the attributes in the template must keep their double quotes.
 */
function attributeValue(value: string): string {
  // The ampersand has to come first. Replaced last, it would also hit the entities made by the
  // other steps, turning `"` into `&quot;` and then into `&amp;quot;`.
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page's one script. It is the same text for every page (the inputs are read from the
 * document's data attributes), so the web page's security policy can allow it by its hash.
 */
export const RECAPTCHA_PAGE_SCRIPT = `
// On the web this page runs in a sandboxed frame, which has no storage: reading it throws there.
// The page's scripts, Google's included, get a storage that lasts as long as the page.
(function () {
  function pageStorage() {
    var items = {};
    return {
      getItem: function (key) {
        return Object.prototype.hasOwnProperty.call(items, key) ? items[key] : null;
      },
      setItem: function (key, value) { items[key] = String(value); },
      removeItem: function (key) { delete items[key]; },
      clear: function () { items = {}; },
      key: function (index) { var keys = Object.keys(items); return index < keys.length ? keys[index] : null; },
      get length() { return Object.keys(items).length; }
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try {
      void window[name];
    } catch (unavailable) {
      try {
        Object.defineProperty(window, name, { value: pageStorage(), configurable: true });
      } catch (fixed) {
        // Left as it is: the scripts then meet the browser's own refusal.
      }
    }
  });
})();
(function () {
  var inputs = document.documentElement.dataset;
  var siteKey = inputs.siteKey || '';
  var size = inputs.size || '';
  var theme = inputs.theme || '';
  var badge = inputs.badge || '';

  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  // Google's script; when it does not arrive nothing will ever render.
  var api = document.createElement('script');
  api.src = ${JSON.stringify(RECAPTCHA_API_URL)};
  api.async = true;
  api.onerror = function () { post({ loadError: [] }); };
  document.head.appendChild(api);

  function isReady() {
    return typeof window.grecaptcha !== 'undefined' &&
      typeof window.grecaptcha.render === 'function';
  }

  // Grown by a challenge: the margin keeps the page free of scroll bars.
  var initialFrameSize = null;
  function watchFrames() {
    setInterval(function () {
      var frames = document.getElementsByTagName('iframe');
      var frame = frames[frames.length - 1];
      if (!frame) return;
      var box = frame.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (initialFrameSize === null) {
        initialFrameSize = { width: box.width, height: box.height };
        return;
      }
      if (box.height < initialFrameSize.height + 100) return;
      post({ resize: { width: box.width + 4, height: box.height + 24 } });
    }, 200);
  }

  var closeObserver = null;
  function listenForClose() {
    var attempts = setInterval(function () {
      if (closeObserver) closeObserver.disconnect();
      closeObserver = null;
      var frames = document.getElementsByTagName('iframe');
      var challenge = null;
      for (var i = 0; i < frames.length; i += 1) {
        if ((frames[i].src || '').indexOf('recaptcha/api2/bframe') !== -1) {
          challenge = frames[i];
          break;
        }
      }
      if (!challenge || !challenge.parentElement || !challenge.parentElement.parentElement) return;
      clearInterval(attempts);
      var container = challenge.parentElement.parentElement;
      var opacity = container.style.opacity;
      closeObserver = new MutationObserver(function () {
        var next = container.style.opacity;
        if (next !== opacity && Number(next) === 0 && next !== '') post({ close: [] });
        opacity = next;
      });
      closeObserver.observe(container, { attributes: true, attributeFilter: ['style'] });
    }, 1000);
  }

  function render() {
    try {
      var host = document.getElementById('recaptcha-container');
      new ResizeObserver(function (entries) {
        for (var i = 0; i < entries.length; i += 1) {
          post({ resize: { width: entries[i].contentRect.width, height: 508 } });
        }
      }).observe(host);
      post({ load: ['rendered'] });
      window.recaptchaWidgetId = window.grecaptcha.render('recaptcha-container', {
        sitekey: siteKey,
        size: size,
        theme: theme,
        badge: badge,
        callback: function (token) { post({ verify: [token] }); },
        'expired-callback': function () { post({ expire: [] }); },
        'error-callback': function (error) { post({ error: [error] }); }
      });
    } catch (error) {
      post({ error: [error] });
      window.alert(String(error));
    }
    watchFrames();
    post({ load: [] });
    listenForClose();
  }

  function whenReady() {
    if (isReady()) {
      render();
      return;
    }
    var readiness = setInterval(function () {
      if (!isReady()) return;
      clearInterval(readiness);
      render();
    }, 1000);
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenReady);
  else whenReady();
})();
`;

/**
 * The page the reCAPTCHA web view shows. It renders the checkbox widget and reports to the app,
 * one JSON object with one key per message: `verify`, `expire`, `error`, `load`, `close`, and
 * `resize` with the size the page needs.
 */
export function getRecaptchaTemplate({
  htmlLang,
  siteKey,
  size,
  theme,
  badge,
}: RecaptchaTemplateInputs): string {
  // The doctype must be the first text, or the browser falls back to quirks mode. The script is
  // inserted without escaping, because entities are not decoded inside a script element, so its
  // text must never contain a closing script tag. It sits in the head and runs before the body
  // exists, which is why it waits for `DOMContentLoaded` before looking up `recaptcha-container`.
  // The full height on `html` and `body` gives the container's percentage something to refer to,
  // so the widget can be centred vertically.
  return `<!DOCTYPE html>
<html lang="${attributeValue(htmlLang)}" data-site-key="${attributeValue(siteKey)}" data-size="${attributeValue(size)}" data-theme="${attributeValue(theme)}" data-badge="${attributeValue(badge)}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title></title>
<script>${RECAPTCHA_PAGE_SCRIPT}</script>
<style>
html, body, .container {
  width: 100%;
  height: 100%;
  margin: 0;
  padding: 0;
  background-color: transparent;
}
.container {
  display: flex;
  justify-content: center;
  align-items: center;
}
</style>
</head>
<body>
<div class="container"><div id="recaptcha-container"></div></div>
</body>
</html>
`;
}
