/** The benchmark asks the host to call the module (as the host's own screens would). */
export interface BenchRequest {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

export interface BenchAnswer {
  id: number;
  result?: unknown;
  error?: string;
}
