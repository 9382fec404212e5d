import { configure } from '@testing-library/react-native';

import { ASYNC_UTIL_TIMEOUT_MS } from '../packages/dv_app/src/testing/asyncUtilTimeout';

// Once for every suite; a suite that loads its own copy of the library over a fresh module
// registry configures that copy with the same limit.
configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
