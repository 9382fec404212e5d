// The schema library as the app imports it: set, before anything parses, to parse without
// compiling code at run time (the web page's security policy forbids evaluating strings, and the
// library's probe for that would be reported as a violation each start). Standing in for the
// library's index (emptyModules.js), it loads with the first screen that parses a schema, not
// with the start-up scripts.
import { z } from 'zod';

z.config({ jitless: true });

export * from 'zod';
export { default } from 'zod';
