// The web typecheck maps every module without a web build here (tsconfig.web.json), so shared
// code that imports one directly fails to compile for the web. Reach such a module through a
// platform layer: `x.native.ts` imports it, `x.web.ts` is the web twin.
export declare const THIS_MODULE_HAS_NO_WEB_BUILD: unique symbol;
