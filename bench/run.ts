// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// "--decode" runs only the record decode figures, which need no browser; "--storm" only the storms;
// "--leak" only the join-and-leave cycles; "--join" only the room entries; "--sizes" only the sizes and the start-up; "--feed" adds the feed scroll; "--party" runs only the
// 2,000-room party list scroll; "--combo" only the gift combo storm, which needs no browser; "--pk"
// only the room PK score storm, which needs none either; "--rain" only the red rain over a room;
// "--war" only the team-war score pushes; "--games" only the undercover game view with its
// countdown and props gifts; "--phone" only the phone figures at 4× CPU (`phoneFigures` below);
// "--lighthouse" only Lighthouse's audit of the home tab; "--start" only the phone figures of a start
// (the home tab's and the pages' of a new web view); "--pages" only the pages of a new web view;
// "--lists" only the phone figures of the lists under a finger and of leaving a room; "--taps" only
// the couple home's page, and in a room the more menu's and the gift sheet's first openings.
// The production build's browser figures run on a phone's screen (see phone.ts); the feed and party
// scrolls run in the development stand-in's host. All want a Chinese system font, as a phone has one.
import { decodeBenchmark } from './decode.bench';
import { feedScrollBenchmark } from './feedScroll.bench';
import { giftComboBenchmark } from './giftCombo.bench';
import { homeStartFigures } from './homeStart.bench';
import { lighthouseBenchmark } from './lighthouse.bench';
import { partyListBenchmark } from './partyList.bench';
import { listSwipeFigures } from './listSwipe.bench';
import { machineLoad } from './measure';
import { ensureChineseFont } from '../e2e/chineseFont';
import { phoneBenchmarks } from './phoneBench';
import { redRainBenchmark } from './redRain.bench';
import { roomGamesBenchmark } from './roomGames.bench';
import { productionBenchmarks } from './room.bench';
import { roomLeaveFigures } from './roomLeave.bench';
import { roomPkScoreBenchmark } from './roomPkScore.bench';
import { warScoresBenchmark } from './warScores.bench';
import { tapFigures } from './taps.bench';
import { webViewPageFigures } from './webViewPages.bench';

/** The phone figures, each in a file of its own, in the order they run. */
const phoneFigures = [homeStartFigures, webViewPageFigures, listSwipeFigures, roomLeaveFigures];

const only = (flag: string): boolean => process.argv.includes(flag);

if (!only('--decode') && !only('--combo') && !only('--pk')) console.info(ensureChineseFont().line);
console.info(`at the start: ${machineLoad()}`);

if (only('--party')) await partyListBenchmark();
else if (only('--combo')) await giftComboBenchmark();
else if (only('--pk')) await roomPkScoreBenchmark();
else if (only('--rain')) await redRainBenchmark();
else if (only('--war')) await warScoresBenchmark();
else if (only('--games')) await roomGamesBenchmark();
else if (only('--phone')) await phoneBenchmarks(phoneFigures);
else if (only('--start')) await phoneBenchmarks([homeStartFigures, webViewPageFigures]);
else if (only('--pages')) await phoneBenchmarks([webViewPageFigures]);
else if (only('--taps')) await phoneBenchmarks([tapFigures]);
else if (only('--lists')) await phoneBenchmarks([listSwipeFigures, roomLeaveFigures]);
else if (only('--lighthouse')) await lighthouseBenchmark();
else if (only('--storm')) await productionBenchmarks({ only: 'storms' });
else if (only('--leak')) await productionBenchmarks({ only: 'leak' });
else if (only('--join')) await productionBenchmarks({ only: 'join' });
else if (only('--sizes')) await productionBenchmarks({ only: 'sizes' });
else {
  decodeBenchmark();
  if (!only('--decode')) await productionBenchmarks();
  if (only('--feed')) await feedScrollBenchmark();
}
console.info(`at the end: ${machineLoad()}`);
