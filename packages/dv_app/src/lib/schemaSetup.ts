import { z } from 'zod';

// Schemas parse without compiling code at run time: the web page's security policy forbids
// evaluating strings, and zod's probe for that would be reported as a violation each start.
z.config({ jitless: true });
