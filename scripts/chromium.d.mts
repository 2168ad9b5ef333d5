/**
 * Types for chromium.mjs, so TypeScript code can import it.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const CHROMIUM_ARGS: string[];
