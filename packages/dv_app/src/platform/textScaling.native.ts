import { createElement, type ComponentType } from 'react';

import type { TextScalingApi } from './textScaling.types';

type Exports = Record<string, unknown>;

const withDefaults = new WeakSet<object>();

/**
 * Puts `Base` behind a component that hands it `defaults` under the element's own props. Function
 * components take no `defaultProps` any more, so the framework's export itself is replaced: every
 * `import { Text } from 'react-native'` reads it when it draws. Statics (`TextInput.State`) stay.
 */
function replaceWithDefaults(exports: Exports, name: string, defaults: object) {
  const Base = exports[name] as ComponentType<object> | undefined;
  if (!Base || withDefaults.has(Base)) return;
  const WithDefaults = Object.assign(
    (props: object) => createElement(Base, { ...defaults, ...props }),
    Base,
  );
  Object.defineProperty(WithDefaults, 'displayName', { value: name });
  withDefaults.add(WithDefaults);
  Object.defineProperty(exports, name, {
    configurable: true,
    enumerable: true,
    value: WithDefaults,
  });
}

export const textScaling = {
  turnFontScalingOff() {
    // The module's own export record: a namespace import would be a copy of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const exports = require('react-native') as Exports;
    for (const name of ['Text', 'TextInput']) {
      replaceWithDefaults(exports, name, { allowFontScaling: false });
    }
  },
} satisfies TextScalingApi;
