// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
// The browser runs take half a minute each: the chat storm runs only with "--chat", the feed
// scroll only with "--feed".
import { chatStormBenchmark } from './chatStorm.bench';
import { decodeBenchmark } from './decode.bench';
import { feedScrollBenchmark } from './feedScroll.bench';

decodeBenchmark();
if (process.argv.includes('--chat')) await chatStormBenchmark();
if (process.argv.includes('--feed')) await feedScrollBenchmark();
