// What a stand-in for library code left out of web builds does when it is reached after all:
// fails at once, naming what was left out, instead of running without it.
export function leftOut(what) {
  return new Error(
    `${what} is left out of web builds (scripts/metro/webUnused.js); whatever now uses it needs it back.`,
  );
}

/** A function, hook or component that fails when called or drawn. */
export function leftOutFunction(what) {
  return function leftOutOnWeb() {
    throw leftOut(what);
  };
}

/** An object that fails when any of its properties is read. */
export function leftOutObject(what) {
  return new Proxy(
    {},
    {
      get() {
        throw leftOut(what);
      },
    },
  );
}
