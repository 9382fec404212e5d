/*
 * Checks how the `nativeBehavior` option ends up in the target a router is asked to open. The
 * table calls `withNativeBehavior` directly; the last test goes through `useRouter` under both
 * providers and reads what reaches the mock router beneath them. In both, `fullScreen` becomes a
 * `__nativeBehavior` parameter, while `none` leaves the target as it was.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withNativeBehavior } from '@dv/platform/router';

import { RouterProvider, UseRouterProvider, useRouter } from '../RouterProvider';

describe('withNativeBehavior', () => {
  // A text target gains the parameter in its query, joined by `?`, or by `&` when a query is there
  // already as in `/search?q=1`. A record target gains it in `params`, beside the entries it had.
  it.each([
    [
      '/restaurants/abc',
      { nativeBehavior: 'fullScreen' },
      '/restaurants/abc?__nativeBehavior=fullScreen',
    ],
    ['/search?q=1', { nativeBehavior: 'fullScreen' }, '/search?q=1&__nativeBehavior=fullScreen'],
    ['/welcome', { nativeBehavior: 'none' }, '/welcome'],
    ['/welcome', undefined, '/welcome'],
    [
      { pathname: '/web_view', params: { url: 'https://a.example' } },
      { nativeBehavior: 'fullScreen' },
      {
        pathname: '/web_view',
        params: { url: 'https://a.example', __nativeBehavior: 'fullScreen' },
      },
    ],
    [
      { pathname: '/web_view', params: { url: 'x' } },
      { nativeBehavior: 'none' },
      { pathname: '/web_view', params: { url: 'x' } },
    ],
  ] as const)('%p with %p opens %p', (target, options, expected) => {
    expect(withNativeBehavior(target, options)).toEqual(expected);
  });
});

it('push, replace and navigate carry the behaviour through the providers', () => {
  const base = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UseRouterProvider useRouter={() => base as never}>
      <RouterProvider>{children}</RouterProvider>
    </UseRouterProvider>
  );
  const { result } = renderHook(() => useRouter(), { wrapper });
  result.current.push('/a', { nativeBehavior: 'fullScreen' });
  result.current.replace('/b', { nativeBehavior: 'none' });
  // This target has no `params`, so the expected call shows that the record is created for it.
  result.current.navigate({ pathname: '/c' }, { nativeBehavior: 'fullScreen' });
  expect(base.push).toHaveBeenCalledWith('/a?__nativeBehavior=fullScreen');
  expect(base.replace).toHaveBeenCalledWith('/b');
  expect(base.navigate).toHaveBeenCalledWith({
    pathname: '/c',
    params: { __nativeBehavior: 'fullScreen' },
  });
});
