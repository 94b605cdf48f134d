/*
 * Exercises the lifecycle page in two ways: openPage() renders it directly in a page harness,
 * while the route test pushes its name through a container built on the real routeFactory. The
 * first way covers the texts and the two buttons, the second that the name leads to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationView } from '../platform/navigation';
import { put } from '../platform/services';
import { renderInPage } from '../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { LifecycleTestPage } from './LifecycleTestPage';
import { routeFactory } from './Routes';

describe('LifecycleTestPage', () => {
  setUpWidgetTests();

  async function openPage() {
    const harness = await renderInPage(() => <LifecycleTestPage />);
    // Registering after the render is early enough for the push button, whose handler looks the
    // container up only when clicked.
    put(NavigationContainer, harness.navigation);
    return harness;
  }

  it('shows its title, caption and button', async () => {
    await openPage();
    expect(screen.getByRole('heading').textContent).toBe('Lifecycle page');
    expect(screen.getByText('simple lifecycle test page')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'push simple page' })).toBeTruthy();
  });

  it('opens by its route name', async () => {
    const channel = { invokeMethod: vi.fn(() => Promise.resolve(null)), setMethodCallHandler: vi.fn() };
    const navigation = new NavigationContainer({ channel, routeFactory, document: null });
    render(<NavigationView container={navigation} />);
    await act(async () => {
      void navigation.push('lifecyclePage');
      await Promise.resolve();
    });
    expect(await screen.findByText('simple lifecycle test page')).toBeTruthy();
    // routeFactory resolves the name inside the module, so opening the page must not reach the
    // host's channel.
    expect(channel.invokeMethod).not.toHaveBeenCalled();
    navigation.dispose();
  });

  it('asks for the host page "simplePage" in a new container', async () => {
    const { navigation } = await openPage();
    // The spy still calls the real push; only the arguments are checked, not what opens.
    const push = vi.spyOn(navigation, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'push simple page' }));
    expect(push).toHaveBeenCalledWith('simplePage', { withContainer: true });
  });

  it('closes itself with the back button', async () => {
    const { navigation } = await openPage();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await Promise.resolve();
    });
    // The harness held just this page, so closing it leaves the container empty.
    expect(navigation.pages()).toEqual([]);
  });
});
