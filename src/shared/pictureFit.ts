// How a picture whose shape is known only once it has loaded (the dealer's banner) is fitted into its area.

export interface Size {
  width: number;
  height: number;
}

/** A picture's width over its height; nothing for a size that is not a picture's (none, or not a number). */
export function pictureRatio(width: number, height: number): number | undefined {
  const positive = (value: number) => Number.isFinite(value) && value > 0;
  return positive(width) && positive(height) ? width / height : undefined;
}

/** The largest box of the picture's proportions that fits in the area: what "contain" shows of it. */
export function containedSize(area: Size, ratio: number): Size {
  const width = Math.min(area.width, area.height * ratio);
  return { width, height: width / ratio };
}
