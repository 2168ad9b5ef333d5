/** A point in logical pixels, x to the right and y down. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A width and a height, in whatever unit the caller names. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
