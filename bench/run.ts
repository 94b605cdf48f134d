// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// The browser chat storm takes half a minute: it runs only with "--chat"; the 2,000-room party
// list scroll only with "--party".
import { chatStormBenchmark } from './chatStorm.bench';
import { decodeBenchmark } from './decode.bench';
import { partyListBenchmark } from './partyList.bench';

decodeBenchmark();
if (process.argv.includes('--chat')) await chatStormBenchmark();
if (process.argv.includes('--party')) await partyListBenchmark();
