// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// "--decode" runs only the record decode figures, which need no browser; "--storm" only the storms;
// "--feed" adds the feed scroll.
import { decodeBenchmark } from './decode.bench';
import { feedScrollBenchmark } from './feedScroll.bench';
import { productionBenchmarks } from './room.bench';

const only = (flag: string): boolean => process.argv.includes(flag);

if (!only('--storm')) decodeBenchmark();
if (!only('--decode')) await productionBenchmarks({ stormOnly: only('--storm') });
if (only('--feed')) await feedScrollBenchmark();
