/** How the HTTP clients read the sign-in token: null or nothing while nobody is signed in. */
export type TokenProvider = {
  getToken(): string | null | undefined;
};

const notInstalled: TokenProvider = {
  getToken() {
    throw new Error('You need to call `updateConfig()` function before using getToken()');
  },
};

let provider: TokenProvider = notInstalled;

/** Installs the token provider; the store does so once, right after it is created. */
export function updateConfig(next: TokenProvider): void {
  provider = next;
}

export function getToken(): string | null {
  return provider.getToken() || null;
}
