export * from './enumText';
export * from './ArabicDialectType';
export * from './argb';
export * from './Observable';
export * from './backInterceptors';
export * from './ColorPalette';
export * from './TextEntryPort';
export * from './geometry';
