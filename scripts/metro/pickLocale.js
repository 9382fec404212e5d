// The page names the dictionaries of the locale the app will run in before the app's code has
// loaded, so that they download beside it. This is the app's own choice (i18n/deviceLocale.ts,
// over the browser's languages as i18n/deviceLanguageTags.web.ts reads them), written out in
// plain script because it runs in the page's head as it stands; a test holds the two to the same
// answers.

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

/**
 * Script for the page's head: asks the browser to fetch the chunk of the running locale's
 * dictionaries (`chunks`: lookup code → URL), which the app then loads from the browser's cache.
 */
function localePreloadScript(chunks) {
  return (
    '(function(pickLocale,browserLanguageTags,chunks){' +
    'var href=chunks[pickLocale(browserLanguageTags(globalThis))];if(!href)return;' +
    "var link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;" +
    'document.head.appendChild(link);' +
    `})(${pickLocale},${browserLanguageTags},${JSON.stringify(chunks)});`
  );
}

module.exports = { browserLanguageTags, localePreloadScript, pickLocale };
