// Preloaded by `npm start` / `npm run serve` (node --require) before anything else runs, because libuv
// makes its thread pool once, at first use: one thread a core and one more (at least libuv's own 4, at most
// 16), so password hashing (server/lib/password.ts, one fewer than the cores at once) leaves threads for the
// file reads of pictures and scripts.
const { availableParallelism } = process.getBuiltinModule('node:os')

process.env.UV_THREADPOOL_SIZE ??= String(Math.min(16, Math.max(4, availableParallelism() + 1)))
