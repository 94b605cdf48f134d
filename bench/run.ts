// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// "--decode" runs only the record decode figures, which need no browser.
import { decodeBenchmark } from './decode.bench';
import { productionBenchmarks } from './room.bench';

decodeBenchmark();
if (!process.argv.includes('--decode')) await productionBenchmarks();
