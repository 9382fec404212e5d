// The page names the dictionaries of the locale the app will run in before the app's code has
// loaded, so that they download beside it with the rest of what the visit's first screen draws.
// The locale is the app's own choice (i18n/deviceLocale.ts, over the browser's languages as
// i18n/deviceLanguageTags.web.ts reads them), written out in plain script because it runs in the
// page's head as it stands; a test holds the two to the same answers.

/**
 * The lookup code ("ja", "zh-tw") of the first language the app speaks among the language tags,
 * most preferred first; English when it speaks none.
 */
function pickLocale(tags) {
  for (let i = 0; i < tags.length; i += 1) {
    const parts = String(tags[i]).split(/[-_]/);
    const language = parts[0].toLowerCase();
    if (language === 'ja' || language === 'en' || language === 'ko' || language === 'th') {
      return language;
    }
    if (language === 'zh') {
      let script;
      let region;
      for (let j = 1; j < parts.length; j += 1) {
        if (script === undefined && /^[A-Za-z]{4}$/.test(parts[j])) script = parts[j].toLowerCase();
        if (region === undefined && /^[A-Za-z]{2}$/.test(parts[j])) region = parts[j].toUpperCase();
      }
      const hongKong = region === 'HK' || region === 'MO';
      const traditional =
        script === 'hant' || (script === undefined && (region === 'TW' || hongKong));
      if (!traditional) return 'zh-cn';
      return hongKong ? 'zh-hk' : 'zh-tw';
    }
  }
  return 'en';
}

/** The browser's language tags, most preferred first. */
function browserLanguageTags(scope) {
  const navigator = scope.navigator;
  if (navigator && navigator.languages && navigator.languages.length > 0)
    return navigator.languages;
  if (navigator && navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/** Whether the page's storage holds a value under `key`; a refused storage holds none. */
function isStored(scope, key) {
  try {
    return !!scope.localStorage && scope.localStorage.getItem(key) !== null;
  } catch (_error) {
    return false;
  }
}

/**
 * Script for the page's head: asks the browser to fetch what the visit's first screen draws
 * with, beside the start-up scripts, which the app then finds in the browser's cache. A visit
 * that finds a sign-in stored under `signedInKey` starts on the home (`signedIn`, files as
 * [URL, kind]), any other on the welcome screen (`signedOut`); `locales` (lookup code → the URLs
 * of its welcome screen's and its home's texts) gives the running locale's texts.
 */
function startupPreloadScript({ signedInKey, signedIn, signedOut, locales }) {
  return (
    '(function(pickLocale,browserLanguageTags,isStored,key,signedIn,signedOut,locales){' +
    'var home=isStored(globalThis,key);var files=(home?signedIn:signedOut).slice();' +
    'var texts=locales[pickLocale(browserLanguageTags(globalThis))];' +
    'if(texts){if(texts[0])files.push([texts[0],"script"]);if(home&&texts[1])files.push([texts[1],"script"]);}' +
    "files.forEach(function(file){var link=document.createElement('link');link.rel='preload';" +
    'link.as=file[1];link.href=file[0];document.head.appendChild(link);});' +
    `})(${pickLocale},${browserLanguageTags},${isStored},${JSON.stringify(signedInKey ?? null)},` +
    `${JSON.stringify(signedIn)},${JSON.stringify(signedOut)},${JSON.stringify(locales)});`
  );
}

module.exports = { browserLanguageTags, isStored, pickLocale, startupPreloadScript };
