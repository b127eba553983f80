/** Chromium refuses to start as root with its sandbox on; other users keep it. */
export const SANDBOX_ARGS: string[] = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
