// Settings every build the stand-in serves is made with (`npm run build`, the browser tests' build, the
// bench). The builder's chunk optimizer merges the many small shared chunks code splitting leaves: the
// start files become one script, and a page's code arrives in fewer requests.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
