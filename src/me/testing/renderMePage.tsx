import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { renderInPage, type PageHarness } from '../../widgets/testing/pageHarness';
import { installWidgetServices, TestOverlay } from '../../widgets/testing/widgetServices';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/** Renders a Me page in a page stack with the shared views' services and the overlay layer. */
export async function renderMePage(build: () => ReactNode): Promise<PageHarness> {
  installWidgetServices();
  // happy-dom lays nothing out: a list's scroller is 800 px high and each of its rows 80 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh-list' ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 80;
  });
  const harness = await renderInPage(() => (
    <>
      {build()}
      <TestOverlay />
    </>
  ));
  await settle();
  return harness;
}

/** Lets pending replies and effects run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
