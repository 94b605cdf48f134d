/*
 * Builds a page over a `FakeWebPage` and records what an action does to it, in a list of page
 * calls and in closure variables. Tests read the counters but can change only `shown`, which
 * `isShown` looks up at each call.
 */
import type { HalfWebPage } from '../HalfWebPage';
import type { PageFunction } from '../pageProtocol';
import type { FakeWebPage } from './fakeWebPageServices';

export interface RecordedHalfPage extends HalfWebPage {
  readonly calls: [PageFunction, string][];
  readonly closes: number;
  readonly reloads: number;
  readonly gameLoaded: boolean;
  shown: boolean;
}

/** The page an action sees, recording what the action does to it. */
export function fakeHalfPage(
  fake: FakeWebPage,
  options: { content?: boolean; isRoomRocket?: boolean } = {},
): RecordedHalfPage {
  const calls: [PageFunction, string][] = [];
  let closes = 0;
  let reloads = 0;
  let gameLoaded = false;
  const page: RecordedHalfPage = {
    services: fake.services,
    isContentOrigin: options.content ?? true,
    isRoomRocket: options.isRoomRocket ?? false,
    packageInfo: fake.defaults,
    shown: true,
    calls,
    // A getter, since a plain member would keep the 0 it was built with.
    get closes() {
      return closes;
    },
    get reloads() {
      return reloads;
    },
    get gameLoaded() {
      return gameLoaded;
    },
    callPage: (name, argument) => calls.push([name, argument]),
    close: () => {
      closes += 1;
    },
    isShown: () => page.shown,
    reload: () => {
      reloads += 1;
    },
    markGameLoaded: () => {
      gameLoaded = true;
    },
    // Runs on the real timer unless the test installs fake ones.
    later: (delayMs, step) => setTimeout(step, delayMs),
  };
  return page;
}
