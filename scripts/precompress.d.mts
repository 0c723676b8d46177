/**
 * Types the compression step, whose compressed sizes are totalled per encoding name.
 */
export function precompress(folder: string): {
  files: number;
  rawBytes: number;
  bytes: Record<string, number>;
};
