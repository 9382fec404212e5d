const { replacementFor } = require('../emptyModules') as {
  replacementFor: (filePath: string, dev: boolean) => { type: string; filePath?: string } | null;
};

const modules = '/app/node_modules';

describe('modules the app bundles but never runs', () => {
  it.each([
    ['@sentry-internal/replay/build/npm/esm/index.js', 'empty'],
    ['@sentry-internal/replay-canvas/build/npm/esm/index.js', 'empty'],
    ['@sentry-internal/feedback/build/npm/esm/index.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/feedbackSync.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/feedbackAsync.js', 'empty'],
    ['@sentry/core/build/esm/tracing/openai/index.js', 'empty'],
    ['@sentry/core/build/esm/integrations/mcp-server/index.js', 'empty'],
    ['@sentry/core/build/esm/integrations/supabase.js', 'empty'],
    // What the SDK runs stays.
    ['@sentry/browser/build/npm/esm/prod/index.js', null],
    ['@sentry/core/build/esm/tracing/idleSpan.js', null],
    ['@sentry/core/build/esm/integrations/dedupe.js', null],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', null],
    ['zod/v4/locales/en.js', null],
    ['zod/v4/classic/schemas.js', null],
  ])('%s becomes %s', (file, expected) => {
    expect(replacementFor(`${modules}/${file}`, false)?.type ?? null).toBe(expected);
  });

  it('keeps the English messages of the schemas and nothing of the other locales', () => {
    const replacement = replacementFor(`${modules}/zod/v4/locales/index.js`, true);
    expect(replacement).toEqual({
      type: 'sourceFile',
      filePath: expect.stringMatching(/zodLocales\.js$/),
    });
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    expect(readFileSync(replacement!.filePath!, 'utf8')).toMatch(
      /export \{ default as en \} from 'zod\/v4\/locales\/en\.js'/,
    );
  });

  it('drops the animation library version check from release builds only', () => {
    const check = `${modules}/react-native-reanimated/scripts/validate-worklets-version.js`;
    expect(replacementFor(check, true)).toBeNull();
    const release = replacementFor(check, false);
    expect(release?.type).toBe('sourceFile');
    expect(require(release!.filePath!)('4.3.1')).toEqual({ ok: true });
  });
});
