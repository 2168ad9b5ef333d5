export type * from './types';
export { createPlatform, type PlatformConfig } from './createPlatform';
