// `npm run check:feature-imports`: fails, listing the pairs and their files, when two feature
// folders in components/ import each other.
import path from 'node:path';

import { describePairs, twoWayPairs } from './featureImports/twoWayPairs';

const pairs = twoWayPairs(path.resolve(__dirname, '..'));
if (pairs.length > 0) {
  console.error(
    `${pairs.length} pairs of feature folders in components/ import each other. Move what both ` +
      'use into the lower folder, ui/, store/, api/ or components/Shared/ (see the README):\n',
  );
  console.error(describePairs(pairs));
  process.exit(1);
}
console.log('feature folders in components/ import one way');
