/**
 * The few host names the pure core mentions without the DOM library (tsconfig.core.json): the
 * timers and the text decoder every JavaScript runtime has, and the few DOM types it only passes
 * along, never touches.
 */
declare function setTimeout(callback: () => void, ms?: number): unknown;
declare function clearTimeout(handle: unknown): void;
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBufferView | ArrayBuffer): string;
}
/* eslint-disable @typescript-eslint/no-empty-object-type */
interface CanvasImageSource {}
interface HTMLCanvasElement {}
/** A picture's bytes, handed from the platform to the draft store without being opened. */
interface Blob {}

/** What gives up a request; every runtime the app runs on has it. */
interface AbortSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
}
declare class AbortController {
  readonly signal: AbortSignal;
  abort(reason?: unknown): void;
}
