/** The shapes the font loader and the font file table share, apart from both. */

/** One file of a family at one weight: the whole font or one subset of it. */
export interface FontFileRef {
  readonly url: string;
  /** CSS unicode-range of a subset file; absent for a file that serves every character it has. */
  readonly unicodeRange?: string;
}

/** The files that draw a family at (the nearest weight it has to) a wanted weight. */
export interface FontFilesAtWeight {
  readonly weight: number;
  readonly files: readonly FontFileRef[];
}
