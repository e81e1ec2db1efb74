// What the service's process needs in its environment from the start, set by whatever starts it
// (the npm scripts spell it out, the browser tests and the benchmark take it from here): glibc
// reads it once, at the first malloc.
// By default glibc gives every thread that allocates an arena of its own, keeps what an arena once
// held, and raises its threshold for mapping large blocks apart to the largest block freed: after
// large pictures decoded on libuv's threads and uploads read in 64 KB pieces, the process stayed
// 100 to 150 MB larger for good. One arena, and blocks from 64 KB up mapped apart, give it back.
export const serviceProcessEnv: Readonly<Record<string, string>> = {
  MALLOC_ARENA_MAX: '1',
  MALLOC_MMAP_THRESHOLD_: '65536',
};

/** The settings above that the running process lacks. */
export function missingProcessEnv(env: Record<string, string | undefined> = process.env): string[] {
  return Object.entries(serviceProcessEnv)
    .filter(([name, value]) => env[name] !== value)
    .map(([name, value]) => `${name}=${value}`);
}
