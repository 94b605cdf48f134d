import type { ComponentType } from 'react';

/** The home page with the feed tab's body, both loaded when the home page is first shown. */
export async function homePageWithFeed(): Promise<ComponentType<object>> {
  const [home, feed, controller] = await Promise.all([
    import('../../home/HomePage'),
    import('../../feed/DynamicSegmentPage'),
    import('../../feed/DynamicController'),
  ]);
  const feedTab = { Body: feed.DynamicSegmentPage, start: () => void controller.registerDynamicController() };
  return function HomeRoutePage() {
    return <home.HomePage feedTab={feedTab} />;
  };
}
