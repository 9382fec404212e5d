// Stands in for the helmet library the router bundles for its `Head` (tags that screens write into
// the page's head). Nothing in the web build draws a `Head`: the app draws only its provider, and
// writes the page's title itself; so the provider passes its children on, and a `Head` drawn after
// all fails, naming what was left out.
import { leftOutFunction } from './fail';

export function HelmetProvider({ children }) {
  return children;
}

const what = "The router's Head (the helmet library it bundles)";
export const Helmet = leftOutFunction(what);
export const HelmetData = leftOutFunction(what);
