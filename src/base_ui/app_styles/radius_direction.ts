// Which corners of a box, tag or picture are rounded.

export enum RadiusDirection {
  left = 0,
  right = 1,
  top = 2,
  bottom = 3,
  all = 4,
  topLeft = 5,
  bottomLeft = 6,
  topRight = 7,
  bottomRight = 8,
  /** Top-left and bottom-right. */
  tlbr = 9,
  /** Top-right and bottom-left. */
  trbl = 10,
}

/** A corner-radius set, spread straight into a view style. */
export interface CornerRadii {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

// tl, tr, bl, br per direction index.
const CORNERS: readonly (readonly [boolean, boolean, boolean, boolean])[] = [
  [true, false, true, false], // left
  [false, true, false, true], // right
  [true, true, false, false], // top
  [false, false, true, true], // bottom
  [true, true, true, true], // all
  [true, false, false, false], // topLeft
  [false, false, true, false], // bottomLeft
  [false, true, false, false], // topRight
  [false, false, false, true], // bottomRight
  [true, false, false, true], // tlbr
  [false, true, true, false], // trbl
];

/**
 * The corners `direction` selects rounded by `radius`, the others square. Any index outside the
 * eleven directions rounds all four; a radius of 0 (or none) gives square corners.
 */
export function kxWidgetRadius(direction: RadiusDirection | number, radius: number | null | undefined): CornerRadii {
  const r = radius && Number.isFinite(radius) && radius > 0 ? radius : 0;
  const set = Number.isInteger(direction) && direction >= 0 && direction < CORNERS.length ? CORNERS[direction] : CORNERS[RadiusDirection.all];
  const [tl, tr, bl, br] = set;
  return {
    borderTopLeftRadius: tl ? r : 0,
    borderTopRightRadius: tr ? r : 0,
    borderBottomLeftRadius: bl ? r : 0,
    borderBottomRightRadius: br ? r : 0,
  };
}
