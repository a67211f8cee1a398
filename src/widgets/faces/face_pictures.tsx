/*
 * Draws three faces, winking, grinning and crying, as stacks of flat SVG shapes in which each
 * later shape covers the earlier ones. The colour fills come first and the near-black outlines
 * last, so moving an element changes the picture. The winking and grinning faces share their rim,
 * shine spots and open eyes, with path strings written by hand or made by `eyeRing`. The crying
 * face instead computes its outline from contours that can be reversed and mirrored, so that one
 * side is described once and the direction of each contour decides what is filled and what stays
 * open.
 */
import { Circle, Ellipse, Path, Svg } from 'react-native-svg';

// Every coordinate is a fraction of the picture's side: the face fills whatever square it is given.
const YELLOW = '#FFD364';
const LIGHT = '#FFEB95';
const SHADE = '#FFB839';
const WHITE = '#F6FAFD';
const SLATE = '#273941';
/**
 * Painted last on each face, so the borders cover the edges of the fills beneath them.
 */
const OUTLINE = '#141E21';
const MOUTH = '#AE2D4C';
const MOUTH_DARK = '#8A293D';
const TEETH_GREY = '#EDEDED';
const TEAR = '#3BC5F6';
/**
 * Covers the lower end of each stream, over `TEAR`.
 */
const TEAR_DARK = '#048EC6';

/**
 * A crescent over the top of the face, between the disc's edge and a flatter inner curve. At the
 * top it runs from y .021 to .083, and it narrows to about .02 at the sides.
 */
const LIGHT_BAND =
  'M.5 .08333333C.753125 .08333333 .9583333 .2605625 .9583333 .4791667L.9786458 .4791667' +
  'A.4791667 .4791667 0 0 0 .02135417 .4791667L.04166667 .4791667C.04166667 .2605625 .246875 .08333333 .5 .08333333Z';
/**
 * The matching crescent along the bottom, thickest at the lowest point, from y .875 to .979. It
 * meets `LIGHT_BAND` at y .4791667, so changing that height in one means changing it in the other.
 */
const SHADED_BAND =
  'M.9583333 .4791667C.9583333 .6977708 .753125 .875 .5 .875C.246875 .875 .04166667 .6977708 .04166667 .4791667' +
  'L.02135417 .4791667C.0210625 .4860833 .02083333 .4930208 .02083333 .5A.4791667 .4791667 0 0 0 .9791667 .5' +
  'C.9791667 .4930208 .9789375 .4860833 .9786458 .4791667Z';
/**
 * Two circles, of radius .5 and about .458. Drawn with the even-odd rule, the inner one becomes a
 * hole and a rim about .042 wide is left. The yellow disc's radius of .479 ends under this rim,
 * which hides its edge.
 */
const RING =
  'M.5 1A.5 .5 0 1 1 1 .5A.5005833 .5005833 0 0 1 .5 1Z' +
  'M.5 .04166667A.4583333 .4583333 0 1 0 .9583333 .5A.4588542 .4588542 0 0 0 .5 .04166667Z';

/**
 * The border of an open eye: an outer ellipse with a smaller one cut out of it. For the eye at x
 * .3125 the outer one spans .25 to .375 and the opening about .292 to .333.
 */
function eyeRing(cx: number, cy: number): string {
  const ellipse = (rx: number, ry: number, reverse: boolean) => {
    // The usual factor for drawing a quarter of an ellipse as one cubic curve: control points lie
    // this share of the radius away from the quarter's ends.
    const k = 0.5522848;
    // Each row holds a start point, two control points and an end point, and starts where the row
    // before it ended. The reversed list goes round the other way.
    const pts = reverse
      ? [
          [cx, cy - ry, cx - rx * k, cy - ry, cx - rx, cy - ry * k, cx - rx, cy],
          [cx - rx, cy, cx - rx, cy + ry * k, cx - rx * k, cy + ry, cx, cy + ry],
          [cx, cy + ry, cx + rx * k, cy + ry, cx + rx, cy + ry * k, cx + rx, cy],
          [cx + rx, cy, cx + rx, cy - ry * k, cx + rx * k, cy - ry, cx, cy - ry],
        ]
      : [
          [cx, cy - ry, cx + rx * k, cy - ry, cx + rx, cy - ry * k, cx + rx, cy],
          [cx + rx, cy, cx + rx, cy + ry * k, cx + rx * k, cy + ry, cx, cy + ry],
          [cx, cy + ry, cx - rx * k, cy + ry, cx - rx, cy + ry * k, cx - rx, cy],
          [cx - rx, cy, cx - rx, cy - ry * k, cx - rx * k, cy - ry, cx, cy - ry],
        ];
    // `slice(2)` drops each row's start point, because a `C` command already begins at the current
    // point.
    return `M${cx} ${cy - ry}${pts.map((p) => `C${p.slice(2).join(' ')}`).join('')}Z`;
  };
  return ellipse(0.0625, 0.08333333, false) + ellipse(0.02083333, 0.04166667, true);
}

/**
 * The 0 to 1 view box is what lets coordinates be fractions. The size is 100% of the parent, so
 * the parent must have a size of its own.
 */
function FaceBase({ children, testID }: { readonly children: React.ReactNode; readonly testID?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1 1" testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * Goes after the bands, since the spots overlap the light one and would be partly covered by it.
 */
function ShineSpots() {
  return (
    <>
      <Ellipse cx={0.7708333} cy={0.1875} rx={0.0171875} ry={0.02391667} fill={WHITE} />
      <Ellipse cx={0.6405417} cy={0.09375} rx={0.008604165} ry={0.01195833} fill={WHITE} />
      <Ellipse cx={0.7083333} cy={0.1458333} rx={0.034375} ry={0.04785417} fill={WHITE} />
    </>
  );
}

/**
 * Callers place `glintX` about .021 to the right of `cx`, so both eyes of a face catch the light
 * from the same side. `eyeRing`, painted later, covers the part of the glint outside its opening.
 */
function OpenEye({ cx, glintX }: { readonly cx: number; readonly glintX: number }) {
  return (
    <>
      <Ellipse cx={cx} cy={0.375} rx={0.0625} ry={0.08333333} fill={SLATE} />
      <Ellipse cx={cx} cy={0.375} rx={0.04166667} ry={0.0625} fill={SLATE} />
      <Circle cx={glintX} cy={0.3541667} r={0.02083333} fill={WHITE} />
    </>
  );
}

/**
 * A curved stroke with its left end at y .646 and its right end higher, at .521, which makes the
 * smile crooked. At the lowest point it is about .042 thick.
 */
const WINK_MOUTH =
  'M.4791667 .7916667C.3661667 .7916667 .2708333 .7020833 .2708333 .6458333L.3125 .6458333' +
  'C.3125 .671 .3816458 .75 .4791667 .75C.6170208 .75 .7291667 .6471875 .7291667 .5208333L.7708333 .5208333' +
  'C.7708333 .6701667 .64 .7916667 .4791667 .7916667Z';
/**
 * Two strokes that meet in a rounded tip on the left and open to the right, like a "<".
 */
const SHUT_EYE =
  'M.7592708 .4756667L.6342708 .3923333A.02083333 .02083333 0 0 1 .6365208 .3563542' +
  'L.7615208 .2938542L.7801458 .3311458L.68725 .3775833L.7823958 .441Z';

/** A winking face. */
export function RPSCustomPainterWINK() {
  return (
    <FaceBase testID="face-wink">
      <Circle cx={0.5} cy={0.5} r={0.4791667} fill={YELLOW} />
      <OpenEye cx={0.3125} glintX={0.3333333} />
      <Path d={WINK_MOUTH} fill={SLATE} />
      <Path d={SHUT_EYE} fill={SLATE} />
      <Path d={LIGHT_BAND} fill={LIGHT} />
      <Path d={SHADED_BAND} fill={SHADE} />
      <ShineSpots />
      <Path d={RING} fill={OUTLINE} fillRule="evenodd" />
      <Path d={eyeRing(0.3125, 0.375)} fill={OUTLINE} fillRule="evenodd" />
      <Path d={WINK_MOUTH} fill={OUTLINE} />
      <Path d={SHUT_EYE} fill={OUTLINE} />
    </FaceBase>
  );
}

/**
 * This and the next two strings are pieces, not whole paths. The two teeth curves must start from
 * (.1458333, .5416667) and end at (.8541667, .5416667); `MOUTH_BOTTOM` starts from that right
 * corner, returns to the left one and closes the path.
 */
const TEETH_LOWER = 'C.2 .64 .35 .6875 .5 .6875C.65 .6875 .8 .64 .8541667 .5416667';
const TEETH_UPPER = 'C.3 .575 .4 .5833333 .5 .5833333C.6 .5833333 .7 .575 .8541667 .5416667';
const MOUTH_BOTTOM =
  'A.26325 .26325 0 0 1 .7375 .7579167A.4116667 .4116667 0 0 1 .2625 .7579167A.26325 .26325 0 0 1 .1458333 .5416667Z';

/** A grinning face with an open mouth. */
export function RPSCustomPainterSMILE() {
  // The mouth's border is the last path: a larger mouth shape followed by the inner one. Both run
  // in the same direction, so only the even-odd rule leaves the inside open; with the nonzero rule
  // the border would cover the whole mouth.
  return (
    <FaceBase testID="face-smile">
      <Circle cx={0.5} cy={0.5} r={0.4791667} fill={YELLOW} />
      <Path d={`M.1458333 .5416667${TEETH_LOWER}${MOUTH_BOTTOM}`} fill={MOUTH} />
      <Path
        d={`M.1458333 .5416667${TEETH_UPPER}C.8 .64 .65 .6875 .5 .6875C.35 .6875 .2 .64 .1458333 .5416667Z`}
        fill={WHITE}
      />
      <OpenEye cx={0.6875} glintX={0.7083333} />
      <OpenEye cx={0.3125} glintX={0.3333333} />
      <Path
        d={`M.1458333 .5416667${TEETH_LOWER}A.4 .4 0 0 1 .5 .73A.4 .4 0 0 1 .1458333 .5416667Z`}
        fill={MOUTH_DARK}
      />
      <Path
        d={`M.1458333 .5416667${TEETH_UPPER}C.7 .6 .6 .62 .5 .62C.4 .62 .3 .6 .1458333 .5416667Z`}
        fill={TEETH_GREY}
      />
      <Path d={LIGHT_BAND} fill={LIGHT} />
      <Path d={SHADED_BAND} fill={SHADE} />
      <ShineSpots />
      <Path d={RING} fill={OUTLINE} fillRule="evenodd" />
      <Path d={eyeRing(0.6875, 0.375)} fill={OUTLINE} fillRule="evenodd" />
      <Path d={eyeRing(0.3125, 0.375)} fill={OUTLINE} fillRule="evenodd" />
      <Path
        d={
          'M.125 .5208333C.3 .5625 .4 .5625 .5 .5625C.6 .5625 .7 .5625 .875 .5208333' +
          'A.2875 .2875 0 0 1 .7458333 .7916667A.43 .43 0 0 1 .2541667 .7916667A.2875 .2875 0 0 1 .125 .5208333Z' +
          `M.1458333 .5416667${TEETH_UPPER}${MOUTH_BOTTOM}`
        }
        fill={OUTLINE}
        fillRule="evenodd"
      />
    </FaceBase>
  );
}

/**
 * Builds the path twice, first as written and then flipped about x = .5, so .1875 becomes .8125.
 * Only values passed through `x` are flipped; a horizontal coordinate written without it would
 * stay on the left in both.
 */
function mirror(d: (x: (v: number) => number) => string): [string, string] {
  return [d((v) => v), d((v) => 1 - v)];
}

const [LEFT_EYE, RIGHT_EYE] = mirror(
  (x) =>
    `M${x(0.1041659)} .3958125L${x(0.1458328)} .3958125C${x(0.2)} .33 ${x(0.3)} .3 ${x(0.375)} .3124797` +
    `L${x(0.375)} .2708131C${x(0.29)} .26 ${x(0.17)} .3 ${x(0.1041659)} .3958125Z`,
);
const [LEFT_TEAR, RIGHT_TEAR] = mirror(
  (x) =>
    `M${x(0.1875)} .3333281L${x(0.3125)} .29541L${x(0.3125)} .9410344` +
    `C${x(0.27)} .93 ${x(0.22)} .9 ${x(0.1875)} .8629094Z`,
);
/**
 * Ends in the same bottom edge as the full stream above, so the darker part covers its tip
 * exactly. The two must be changed together.
 */
const [LEFT_TEAR_END, RIGHT_TEAR_END] = mirror(
  (x) =>
    `M${x(0.1875)} .7686156C${x(0.23)} .8 ${x(0.27)} .83 ${x(0.3125)} .8403437L${x(0.3125)} .9410344` +
    `C${x(0.27)} .93 ${x(0.22)} .9 ${x(0.1875)} .8629094Z`,
);

type Point = readonly [number, number];
/**
 * A curve needs both control points; with one or none, `contourPath` draws a straight line.
 */
type Segment = { readonly to: Point; readonly c1?: Point; readonly c2?: Point };
/**
 * A closed shape. The last segment need not return to `start`, because the path's closing `Z` adds
 * that edge.
 */
interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
}

const pt = ([x, y]: Point) => `${x} ${y}`;

function contourPath({ start, segments }: Contour): string {
  const steps = segments.map((s) => (s.c1 && s.c2 ? `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}` : `L${pt(s.to)}`));
  return `M${pt(start)}${steps.join('')}Z`;
}

/** The contour traced backwards, each point moved by `move`. */
function backwards({ start, segments }: Contour, move: (p: Point) => Point = (p) => p): Contour {
  // One entry longer than `segments`, so `points[i]` is where segment i begins and, traced
  // backwards, where it must end. For start A with segments to B and C, the result starts at C and
  // goes to B, then A.
  const points = [start, ...segments.map((s) => s.to)];
  // A curve run in reverse meets its control points in the opposite order, hence `c1` and `c2`
  // change places; left as they were, the curve would bend differently.
  const back = segments
    .map((s, i) => ({ to: move(points[i]!), c1: s.c2 && move(s.c2), c2: s.c1 && move(s.c1) }))
    .reverse();
  return { start: move(points[points.length - 1]!), segments: back };
}

/** The same contour mirrored about x = 0.5, traced backwards so it keeps its turning sense. */
const mirrored = (contour: Contour): Contour => backwards(contour, ([x, y]) => [1 - x, y]);

/** A circle round the centre as four cubics, clockwise on screen or not. */
function cubicCircle(r: number, clockwise: boolean): Contour {
  const k = 0.5522848 * r;
  const c = 0.5;
  const quarter = (from: Point, to: Point, c1: Point, c2: Point) => ({ from, to, c1, c2 });
  const top: Point = [c, c - r];
  const right: Point = [c + r, c];
  const bottom: Point = [c, c + r];
  const left: Point = [c - r, c];
  // Top, right, bottom, left is clockwise on screen because y grows downwards in SVG.
  const cw = [
    quarter(top, right, [c + k, c - r], [c + r, c - k]),
    quarter(right, bottom, [c + r, c + k], [c + k, c + r]),
    quarter(bottom, left, [c - k, c + r], [c - r, c + k]),
    quarter(left, top, [c - r, c - k], [c - k, c - r]),
  ];
  const circle = { start: top, segments: cw.map(({ to, c1, c2 }) => ({ to, c1, c2 })) };
  // Direction matters as much as shape: in `CRYING_OUTLINE` a clockwise contour adds ink, and one
  // running the other way inside it cuts a hole.
  return clockwise ? circle : backwards(circle);
}

// The near-black border round the left shut eye and down its stream (clockwise on screen); its
// lower end reaches into the rim, which it meets.
const LEFT_EYE_AND_STREAM_BORDER: Contour = {
  start: [0.0833333, 0.4166667],
  segments: [
    { c1: [0.16, 0.285], c2: [0.29, 0.24], to: [0.3958333, 0.25] },
    { to: [0.3958333, 0.3333333] },
    { to: [0.3333333, 0.3229167] },
    { to: [0.3333333, 0.95] },
    { to: [0.1666667, 0.85] },
    { to: [0.1666667, 0.405] },
  ],
};
// The inside of the left stream, down to the rim (the other way round: a hole).
const LEFT_STREAM_INSIDE: Contour = {
  start: [0.1875, 0.3833333],
  segments: [
    { to: [0.1875, 0.8352] },
    { to: [0.3125, 0.9182] },
    { to: [0.3125, 0.3333333] },
    { c1: [0.27, 0.345], c2: [0.22, 0.365], to: [0.1875, 0.3833333] },
  ],
};

/**
 * The crying face's outline: the outer circle, the rim's inner edge, the borders round both
 * shut eyes and along both streams, and the streams' insides left open.
 */
export const CRYING_OUTLINE = [
  cubicCircle(0.5, true),
  cubicCircle(0.4583333, false),
  LEFT_EYE_AND_STREAM_BORDER,
  LEFT_STREAM_INSIDE,
  mirrored(LEFT_EYE_AND_STREAM_BORDER),
  mirrored(LEFT_STREAM_INSIDE),
]
  .map(contourPath)
  .join('');

/** A crying face with streams of blue tears. */
export function RPSCustomPainter() {
  // The outline relies on the nonzero rule. Where an eye border reaches into the rim, two
  // clockwise contours overlap and stay filled, while even-odd would leave a gap there. The
  // mouth's border, painted after it, is a plain shape with a hole and uses even-odd.
  return (
    <FaceBase testID="face-crying">
      <Circle cx={0.5} cy={0.5} r={0.4791469} fill={YELLOW} />
      <Path d={LIGHT_BAND} fill={LIGHT} />
      <Path d={SHADED_BAND} fill={SHADE} />
      <Ellipse cx={0.68} cy={0.07} rx={0.04} ry={0.022} fill={WHITE} rotation={45} origin="0.68, 0.07" />
      <Ellipse cx={0.58} cy={0.05} rx={0.012} ry={0.008} fill={WHITE} rotation={45} origin="0.58, 0.05" />
      <Ellipse cx={0.715} cy={0.105} rx={0.015} ry={0.01} fill={WHITE} rotation={45} origin="0.715, 0.105" />
      <Path d="M.4 .5L.6 .5L.6 .52C.55 .56 .45 .56 .4 .52Z" fill={WHITE} />
      <Path d="M.4 .52C.45 .56 .55 .56 .6 .52L.6 .7C.57 .73 .43 .73 .4 .7Z" fill={MOUTH} />
      <Path d={LEFT_TEAR} fill={TEAR} />
      <Path d={RIGHT_TEAR} fill={TEAR} />
      <Path d="M.4 .5L.6 .5L.6 .515L.4 .515Z" fill={TEETH_GREY} />
      <Path d="M.4 .52C.45 .56 .55 .56 .6 .52L.6 .55C.55 .59 .45 .59 .4 .55Z" fill={MOUTH_DARK} />
      <Path d="M.4 .67C.45 .7 .55 .7 .6 .67L.6 .7C.57 .73 .43 .73 .4 .7Z" fill={MOUTH_DARK} />
      <Path d={LEFT_TEAR_END} fill={TEAR_DARK} />
      <Path d={RIGHT_TEAR_END} fill={TEAR_DARK} />
      <Path d={RIGHT_EYE} fill={SLATE} />
      <Path d={LEFT_EYE} fill={SLATE} />
      <Path d={CRYING_OUTLINE} fill={OUTLINE} fillRule="nonzero" testID="face-crying-outline" />
      <Path
        d="M.38 .48L.62 .48L.62 .71C.58 .76 .42 .76 .38 .71ZM.4 .5L.4 .7C.43 .73 .57 .73 .6 .7L.6 .5Z"
        fill={OUTLINE}
        fillRule="evenodd"
      />
    </FaceBase>
  );
}
