// Benchmarks print figures (ratios against a baseline measured in the same run); they assert nothing.
import { decodeBenchmark } from './decode.bench';

decodeBenchmark();
