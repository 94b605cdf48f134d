// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// The browser chat storm takes half a minute: it runs only with "--chat".
import { chatStormBenchmark } from './chatStorm.bench';
import { decodeBenchmark } from './decode.bench';

decodeBenchmark();
if (process.argv.includes('--chat')) await chatStormBenchmark();
