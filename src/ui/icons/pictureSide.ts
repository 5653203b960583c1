/** A side the caller gives, zero counting as not given; otherwise the picture's own. */
export function pictureSide(given: number | undefined, own: number): number {
  return given ? given : own;
}
