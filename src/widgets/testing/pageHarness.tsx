/*
 * Mounts a navigation container with two known pages and hands back the means to cover and uncover
 * the one under test. The container talks to a stub channel whose calls resolve to null, so no
 * host is needed. Each navigation step runs inside `act`, so the view has rendered the change when
 * the returned promise resolves.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigationContainer, NavigationView, type NavigationChannel } from '../../platform/navigation';

export interface PageHarness {
  navigation: NavigationContainer;
  view: RenderResult;
  /** Covers the page with another full-screen page. */
  cover(): Promise<void>;
  /** Pops the top page. */
  pop(): Promise<void>;
}

/** Renders `build()` as the page "subject" of a navigation stack, shown. */
export async function renderInPage(build: () => ReactNode): Promise<PageHarness> {
  const channel: NavigationChannel = {
    invokeMethod: vi.fn(() => Promise.resolve(null)),
    setMethodCallHandler: vi.fn(),
  };
  const pages: Record<string, () => ReactNode> = { subject: build, cover: () => <p>cover page</p> };
  const navigation = new NavigationContainer({
    channel,
    document: null,
    routeFactory: (settings) => {
      const page = pages[settings.name];
      // Any name other than the two in `pages` gets no route.
      return page === undefined ? null : { settings, kind: 'page', build: page };
    },
  });
  const view = render(<NavigationView container={navigation} />);
  await act(async () => {
    void navigation.push('subject');
    // One microtask turn inside `act` lets promise callbacks already queued by the push run before
    // the test goes on.
    await Promise.resolve();
  });
  return {
    navigation,
    view,
    cover: () =>
      act(async () => {
        void navigation.push('cover');
        await Promise.resolve();
      }),
    pop: () =>
      act(async () => {
        navigation.pop();
        await Promise.resolve();
      }),
  };
}
