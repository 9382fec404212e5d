import { test as base, expect } from '@playwright/test';

import { FakeControl } from './fake-server/client';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 5100}`;

type Fixtures = { fake: FakeControl };

/** Every test starts from the fake server's defaults. */
export const test = base.extend<Fixtures>({
  fake: async ({}, use) => {
    const fake = new FakeControl(apiUrl);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
