// Reusable objects: buildings, plants, animals, props. Each is drawn around (0,0), base at y = 0
// unless noted, and placed with `at()`.
import { app as C } from '../kit/palette';
import { lin, num, rad } from '../kit/svg';
import { circle, crescent, ellipse, g, line, path, rect, smoothD, softStar, twinkle } from './lib';

/** Mosque, about 520 wide and 330 tall, base at y = 0. */
export function mosque(fill: string, windows = '', accent = fill): string {
  // The outer control points sit at 1.25 times the half-width w, so the sides swell beyond the
  // base before they narrow to the tip at by - h.
  const dome = (cx: number, by: number, w: number, h: number): string =>
    path(
      `M${cx - w} ${by} C${cx - w * 1.25} ${by - h * 0.55} ${cx - w * 0.45} ${by - h * 0.78} ${cx} ${by - h} C${cx + w * 0.45} ${by - h * 0.78} ${cx + w * 1.25} ${by - h * 0.55} ${cx + w} ${by} Z`,
      fill,
    );
  // The crescent's centre is 22 * s above the base and its radius 8 * s, so its lowest point meets
  // the end of the rod at 14 * s. The tilt of -90 opens it upwards.
  const finial = (cx: number, top: number, s: number): string =>
    line(cx, top, cx, top - 14 * s, accent, 3 * s) + crescent(cx, top - 22 * s, 8 * s, accent, -90);
  const minaret = (cx: number): string =>
    rect(cx - 13, -250, 26, 250, fill) +
    rect(cx - 20, -200, 40, 10, fill, 3) +
    rect(cx - 18, -150, 36, 8, fill, 3) +
    path(`M${cx - 15} -250 L${cx} -300 L${cx + 15} -250 Z`, fill) +
    finial(cx, -300, 0.8);
  // The height h does not include the point, which rises another quarter of the width: the door,
  // 42 wide and 78 high, peaks at y = -88.5.
  const arch = (cx: number, by: number, w: number, h: number, c: string): string =>
    path(
      `M${cx - w / 2} ${by} L${cx - w / 2} ${by - h + w / 2} Q${cx - w / 2} ${by - h} ${cx} ${by - h - w * 0.25} Q${cx + w / 2} ${by - h} ${cx + w / 2} ${by - h + w / 2} L${cx + w / 2} ${by} Z`,
      c,
    );
  // The parts overlap in one colour and merge into a silhouette. Each finial's start is written
  // out as the top of its dome, such as -140 - 150 = -290 for the large one, so a change to a
  // dome's height must be carried over by hand.
  let out =
    minaret(-225) +
    minaret(225) +
    rect(-175, -95, 350, 95, fill) +
    dome(-125, -95, 42, 70) +
    dome(125, -95, 42, 70) +
    finial(-125, -165, 0.7) +
    finial(125, -165, 0.7) +
    rect(-95, -140, 190, 140, fill) +
    dome(0, -140, 88, 150) +
    finial(0, -290, 1);
  // An empty string leaves the plain silhouette. Openings have to come after the walls, which
  // would otherwise cover them.
  if (windows) {
    out +=
      arch(0, 0, 42, 78, windows) +
      arch(-55, -40, 20, 44, windows) +
      arch(55, -40, 20, 44, windows) +
      arch(-130, -30, 18, 40, windows) +
      arch(130, -30, 18, 40, windows) +
      arch(-225, -165, 10, 22, windows) +
      arch(225, -165, 10, 22, windows);
  }
  return out;
}

/** Curved leaf from (x0,y0) to (x1,y1): sagging by `sag`, `w` wide. */
export function leaf(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  w: number,
  fill: string,
): string {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The fallback to 1 avoids a division by zero when both ends coincide.
  const len = Math.hypot(dx, dy) || 1;
  // This is the unit vector across the leaf. For a leaf drawn to the right it points down the
  // screen, for one drawn to the left it points up, so the same sag bends the two in opposite
  // directions.
  const px = -dy / len;
  const py = dx / len;
  const mx = (x0 + x1) / 2 + px * sag;
  const my = (y0 + y1) / 2 + py * sag;
  // A quadratic curve reaches only half of its control point's offset. With sag 30 and w 14 the
  // edges pass 22 and 8 units from the straight line, so the leaf is 14 wide but its middle sags
  // by 15.
  return path(
    `M${num(x0)} ${num(y0)} Q${num(mx + px * w)} ${num(my + py * w)} ${num(x1)} ${num(y1)} Q${num(mx - px * w)} ${num(my - py * w)} ${num(x0)} ${num(y0)} Z`,
    fill,
  );
}

/** Palm tree about 240 tall, base at y = 0. */
export function palm(trunk: string, leafColor: string, bend = 1, leafLight = leafColor): string {
  // The bend scales the sideways lean of the crown and the trunk follows it; a negative value
  // leans the tree to the left.
  const tx = 26 * bend;
  const top: [number, number] = [tx, -220];
  let out = path(
    `M-10 0 Q${-6 + tx * 0.2} -120 ${top[0] - 6} ${top[1]} L${top[0] + 6} ${top[1] + 2} Q${8 + tx * 0.25} -120 10 0 Z`,
    trunk,
  );
  for (let i = 1; i < 10; i++) {
    // The bark rings shift with the square of their height to keep to the curved trunk. Halfway
    // up, at t = 0.5 and bend 1, a ring sits at x = 5.85, y = -107.5. Translucent black darkens
    // whatever trunk colour is given.
    const t = i / 10;
    const y = -t * 215;
    const x = tx * t * t * 0.9;
    out += line(x - 7, y, x + 7, y - 4, '#000000', 2, 'opacity="0.12"');
  }
  // fronds as end offsets from the crown: [dx, dy, sag]
  const fronds: [number, number, number][] = [
    [-112, 40, 30],
    [-104, -4, 26],
    [-66, -48, 16],
    [112, 40, -30],
    [104, -4, -26],
    [66, -48, -16],
    [-56, 62, 12],
    [58, 64, -12],
    [6, -64, -6],
  ];
  fronds.forEach(([dx, dy, sag], i) => {
    out += leaf(
      top[0],
      top[1],
      top[0] + dx * 0.95,
      top[1] + dy,
      sag,
      14,
      i % 2 ? leafLight : leafColor,
    );
  });
  // Drawn last, so that the two nuts cover the point where the fronds meet.
  out +=
    circle(top[0] - 6, top[1] + 8, 7, C.woodDark) + circle(top[0] + 6, top[1] + 10, 7, C.woodDark);
  return out;
}

/** Camel facing right, about 230 wide and 200 tall, feet at y = 0. */
export function camel(fill: string, blanket = ''): string {
  // Only the middle of the leg moves by knee; hip and foot stay in place. The legs start at y =
  // -95, above the belly line at -86, so the body hides the joints.
  const leg = (x: number, knee: number): string =>
    path(
      `M${x - 7} -95 L${x - 6 + knee} -48 L${x - 5} 0 L${x + 6} 0 L${x + 6 + knee} -48 L${x + 8} -95 Z`,
      fill,
      `stroke="${fill}" stroke-width="3" stroke-linejoin="round"`,
    );
  // Body, neck, head, ear and tail are separate overlapping shapes that read as one animal only
  // because they share the fill. The tail is an open stroke, so it takes the colour through its
  // stroke instead.
  let out =
    leg(-50, -4) +
    leg(-30, 3) +
    leg(35, -3) +
    leg(55, 4) +
    path(
      'M-78 -100 C-86 -140 -60 -150 -42 -150 C-34 -196 22 -200 30 -152 C52 -150 70 -140 72 -118 C74 -98 60 -86 40 -86 L-50 -86 C-70 -86 -76 -92 -78 -100 Z',
      fill,
    ) +
    path('M58 -128 C86 -126 96 -150 98 -176 L118 -182 C116 -146 106 -112 66 -100 Z', fill) +
    path(
      'M96 -180 C100 -196 120 -198 134 -190 C142 -186 144 -178 138 -174 C128 -170 114 -168 108 -164 Z',
      fill,
    ) +
    path('M104 -192 L101 -202 L110 -196 Z', fill) +
    path(
      'M-76 -112 C-90 -104 -92 -84 -86 -70',
      'none',
      `stroke="${fill}" stroke-width="5" stroke-linecap="round"`,
    );
  // Without a blanket colour nothing is added. The blanket must follow the body to lie over the
  // hump, and its gold hem stays the same whatever colour is passed.
  if (blanket) {
    out += path(
      'M-30 -150 C-20 -160 20 -162 34 -150 L40 -110 C10 -104 -20 -104 -40 -110 Z',
      blanket,
    );
    out += rect(-40, -114, 80, 6, C.gold, 3);
  }
  return out;
}

/** Hanging lantern (fanous), hook at y = 0, about 150 tall. */
export function lantern(glowScale = 1): string {
  const body = lin([
    [0, '#fff3c4'],
    [0.5, C.gold],
    [1, C.goldDeep],
  ]);
  // The glow comes first so that it lies behind the lantern. Only its radius follows glowScale: at
  // 1 it spans y = 5 to 195, while the body keeps its size. The hanging line runs up to y = -60,
  // so leave room above the hook.
  return (
    circle(
      0,
      100,
      95 * glowScale,
      rad([
        [0, '#ffe9a8', 0.65],
        [1, '#ffe9a8', 0],
      ]),
    ) +
    line(0, -60, 0, 0, C.goldDeep, 3) +
    circle(0, 4, 7, 'none', `stroke="${C.goldDeep}" stroke-width="3"`) +
    path('M-20 30 Q0 6 20 30 Z', C.goldDeep) +
    rect(-28, 28, 56, 9, C.woodDark, 4) +
    path('M-28 37 L-36 70 L-30 120 L30 120 L36 70 L28 37 Z', body) +
    path(
      'M-12 42 L-16 70 L-12 112 M12 42 L16 70 L12 112',
      'none',
      `stroke="${C.goldDeep}" stroke-width="3" opacity="0.7"`,
    ) +
    path('M-36 70 L36 70', 'none', `stroke="${C.goldDeep}" stroke-width="3" opacity="0.6"`) +
    rect(-34, 118, 68, 10, C.woodDark, 4) +
    path('M-18 128 L0 146 L18 128 Z', C.woodDark) +
    ellipse(0, 84, 10, 18, '#fffbe6', 'opacity="0.9"')
  );
}

/** Open book lying flat, centre of the spine at (0,0), about 400 wide. */
export function openBook(
  cover: string,
  page = '#fffdf6',
  pageShade = '#f1e6cf',
  lines = true,
): string {
  // The layers go from back to front: cover, two pages, then the shading beside the spine. The
  // pages share the edge from (0, -106) to (0, 16), and the right half is the left one with x
  // negated, so change both sides together.
  let out =
    path(
      'M-210 20 L-200 -118 Q-100 -140 0 -112 Q100 -140 200 -118 L210 20 Q100 0 0 28 Q-100 0 -210 20 Z',
      cover,
    ) +
    path('M-194 4 L-188 -122 Q-94 -146 0 -106 L0 16 Q-96 -20 -194 4 Z', page) +
    path('M194 4 L188 -122 Q94 -146 0 -106 L0 16 Q96 -20 194 4 Z', page) +
    path('M-40 -110 Q-20 -108 0 -106 L0 16 Q-16 8 -40 2 Z', pageShade, 'opacity="0.8"') +
    path('M40 -110 Q20 -108 0 -106 L0 16 Q16 8 40 2 Z', pageShade, 'opacity="0.8"');
  if (lines) {
    for (let i = 0; i < 6; i++) {
      // Six rows, 17 apart, run from y = -96 to -11. Each row is a pair of mirrored strokes that
      // bow upwards like the page, in the shading colour, so pageShade changes the text lines as
      // well.
      const y = -96 + i * 17;
      out += path(
        `M-168 ${y + 2} Q-100 ${y - 14} -30 ${y + 8}`,
        'none',
        `stroke="${pageShade}" stroke-width="5" stroke-linecap="round"`,
      );
      out += path(
        `M30 ${y + 8} Q100 ${y - 14} 168 ${y + 2}`,
        'none',
        `stroke="${pageShade}" stroke-width="5" stroke-linecap="round"`,
      );
    }
  }
  return out;
}

/** Small ornamental flower. */
export function flower(petal: string, centre = C.gold, r = 10): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    // Petals are 72° apart and wide enough to overlap their neighbours. The flower reaches 1.85 *
    // r from its centre, 18.5 at the default, and is drawn around its middle, not upwards from a
    // base.
    const a = (i * 72 * Math.PI) / 180;
    out += circle(Math.cos(a) * r, Math.sin(a) * r, r * 0.85, petal);
  }
  return out + circle(0, 0, r * 0.7, centre);
}

/** Tulip-like flower on a stem, base at (0,0), about 60 tall. */
export function stemFlower(petal: string, leaf = C.greenDark): string {
  // The leaf colour paints the stem too. The blossom is drawn last and dips to about y = -41 in
  // the middle, which hides the stem's end at -48.
  return (
    path('M0 0 Q-3 -25 0 -48', 'none', `stroke="${leaf}" stroke-width="4" stroke-linecap="round"`) +
    path('M0 -14 Q-18 -22 -20 -36 Q-6 -30 0 -18 Z', leaf) +
    path('M0 -20 Q16 -26 20 -40 Q6 -36 0 -24 Z', leaf) +
    path('M-12 -62 L-12 -46 Q0 -36 12 -46 L12 -62 L6 -54 L0 -64 L-6 -54 Z', petal)
  );
}

/** Round tree, base at (0,0), about 200 tall. */
export function roundTree(leaf: string, leafLight: string, trunk = C.woodDark): string {
  // The trunk stops at y = -80, below the crown. The two branches bridge that gap by ending inside
  // the side circles, so moving the crown means moving them too. The translucent highlights come
  // last to lie on the foliage.
  return (
    path('M-10 0 L-7 -80 L7 -80 L10 0 Z', trunk) +
    path(
      'M0 -70 L-24 -100 M2 -86 L22 -110',
      'none',
      `stroke="${trunk}" stroke-width="7" stroke-linecap="round"`,
    ) +
    circle(-40, -120, 46, leaf) +
    circle(40, -124, 46, leaf) +
    circle(0, -160, 56, leaf) +
    circle(-14, -172, 30, leafLight, 'opacity="0.55"') +
    circle(-48, -130, 20, leafLight, 'opacity="0.45"')
  );
}

/** Sun with soft rays. */
export function sun(r: number, core = '#ffd75e', ray = '#ffe9a3'): string {
  // The halo is the largest part, at 2.6 times r, and decides how much room the sun takes. It is
  // drawn first to stay behind the rays and the disc.
  let out = circle(
    0,
    0,
    r * 2.6,
    rad([
      [0, '#fff4c2', 0.8],
      [0.45, '#ffe7a0', 0.35],
      [1, '#ffe7a0', 0],
    ]),
  );
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // Each ray is a triangle turned by its angle: the base lies at 1.2 * r, clear of the disc, and
    // the tip at 1.65 * r. With r = 50 the first ray has its base at x = 60, 7 units to either
    // side, and its tip at x = 82.5.
    out += path(
      `M${num(c * r * 1.2 - s * r * 0.14)} ${num(s * r * 1.2 + c * r * 0.14)} L${num(c * r * 1.65)} ${num(s * r * 1.65)} L${num(c * r * 1.2 + s * r * 0.14)} ${num(s * r * 1.2 - c * r * 0.14)} Z`,
      ray,
      `stroke="${ray}" stroke-width="${num(r * 0.12)}" stroke-linejoin="round"`,
    );
  }
  // The highlight sits up and to the left and reaches about 0.87 * r from the centre, so it never
  // spills over the disc's edge.
  return (
    out + circle(0, 0, r, core) + circle(-r * 0.3, -r * 0.3, r * 0.45, '#fff6cf', 'opacity="0.5"')
  );
}

/** Quran on a folding rehal stand (side-on X stand), centre of book spine at (0,0). ~420 wide. */
export function quranOnRehal(): string {
  const wood = lin([
    [0, C.woodLight],
    [1, C.woodDark],
  ]);
  const cover = lin([
    [0, '#3f8a63'],
    [1, '#24573f'],
  ]);
  // The order builds the depth: the boards cross first, the pivot covers their crossing, and the
  // book comes later so that it hides the upper ends of the boards. Shapes left of the middle have
  // a twin with x negated; edit them in pairs to keep the stand and the book symmetrical.
  return (
    // stand: two crossed boards
    path('M-190 -30 L-160 -48 L170 150 L140 168 Z', wood) +
    path('M190 -30 L160 -48 L-170 150 L-140 168 Z', wood) +
    circle(0, 58, 12, C.woodDark) +
    circle(0, 58, 5, C.gold) +
    // cut-out ornament on the boards
    path('M-120 10 Q-100 -10 -80 30 Q-100 40 -120 10 Z', C.woodDark, 'opacity="0.5"') +
    path('M120 10 Q100 -10 80 30 Q100 40 120 10 Z', C.woodDark, 'opacity="0.5"') +
    // book in the V
    path('M-205 -44 L-12 62 L12 62 L205 -44 L200 -62 L0 40 L-200 -62 Z', cover) +
    path('M-196 -66 Q-110 -110 -4 30 L0 40 L-200 -62 Z', '#fffaf0') +
    path('M196 -66 Q110 -110 4 30 L0 40 L200 -62 Z', '#fffaf0') +
    path(
      'M-186 -70 Q-104 -106 -6 16',
      'none',
      `stroke="${C.gold}" stroke-width="4" opacity="0.8"`,
    ) +
    path('M186 -70 Q104 -106 6 16', 'none', `stroke="${C.gold}" stroke-width="4" opacity="0.8"`) +
    path(
      'M-160 -70 Q-100 -88 -40 -20 M-150 -56 Q-96 -72 -48 -8 M-140 -42 Q-92 -56 -56 4',
      'none',
      'stroke="#c9b68f" stroke-width="4" stroke-linecap="round" opacity="0.8"',
    ) +
    path(
      'M160 -70 Q100 -88 40 -20 M150 -56 Q96 -72 48 -8 M140 -42 Q92 -56 56 4',
      'none',
      'stroke="#c9b68f" stroke-width="4" stroke-linecap="round" opacity="0.8"',
    )
  );
}

/** Kaaba, front corner view; base centre at (0,0), about 300 wide. */
export function kaaba(withBand = true): string {
  // The two walls share the vertical edge at x = 20, which is the near corner. The roof is painted
  // after them and covers their upper edges. Three different dark shades are what separate the
  // faces.
  let out =
    path('M-150 0 L-150 -200 L20 -230 L20 -20 Z', '#1e1e26') +
    path('M20 -20 L20 -230 L150 -205 L150 -8 Z', '#2c2c38') +
    path('M-150 -200 L20 -230 L150 -205 L-20 -185 Z', '#3a3a48');
  if (withBand) {
    // The band is in two pieces that meet at x = 20 between y = -188 and -168, so it appears to
    // bend round the corner. Those two points must stay equal in both paths. The deeper gold goes
    // on the right-hand wall.
    out +=
      path('M-150 -160 L20 -188 L20 -168 L-150 -142 Z', C.gold) +
      path('M20 -188 L150 -165 L150 -146 L20 -168 Z', C.goldDeep) +
      path('M-60 -12 L-60 -110 L-10 -118 L-10 -18 Z', C.goldDeep, 'opacity="0.9"');
  }
  return out;
}

/** Cartoon child sitting/standing pieces: head with hair or hijab; dot eyes and a smile. */
export function childHead(
  r: number,
  opts: { hijab?: string; hair?: string; cap?: string; eyes?: 'open' | 'closed' } = {},
): string {
  const skin = C.skin;
  let out = '';
  // This is the back part of the hijab, placed before the face so that the skin covers its middle.
  // It spreads to 1.25 * r on both sides and hangs down to 1.3 * r, more room than the bare head
  // needs.
  if (opts.hijab) {
    out += path(
      `M${-r * 1.25} ${r * 1.3} C${-r * 1.45} ${-r * 0.2} ${-r * 1.05} ${-r * 1.35} 0 ${-r * 1.35} C${r * 1.05} ${-r * 1.35} ${r * 1.45} ${-r * 0.2} ${r * 1.25} ${r * 1.3} Z`,
      opts.hijab,
    );
  }
  out += circle(0, 0, r, skin);
  // The options are not exclusive: hair, cap and front of the hijab are layered in that order, so
  // a cap lies over the hair.
  if (opts.hair) {
    out += path(
      `M${-r} ${r * 0.05} C${-r * 1.1} ${-r * 1.1} ${r * 1.1} ${-r * 1.1} ${r} ${r * 0.05} C${r * 0.6} ${-r * 0.5} ${-r * 0.2} ${-r * 0.6} ${-r} ${r * 0.05} Z`,
      opts.hair,
    );
  }
  // The cap's rim is translucent white, so it shows as a lighter tint of whatever cap colour is
  // given.
  if (opts.cap) {
    out += path(
      `M${-r * 0.95} ${-r * 0.25} C${-r * 0.9} ${-r * 1.15} ${r * 0.9} ${-r * 1.15} ${r * 0.95} ${-r * 0.25} Z`,
      opts.cap,
    );
    out += rect(-r * 0.98, -r * 0.35, r * 1.96, r * 0.16, '#ffffff', r * 0.08, 'opacity="0.55"');
  }
  // The second part of the hijab frames the forehead. It has to follow the face, which would
  // otherwise hide it.
  if (opts.hijab) {
    out += path(
      `M${-r * 0.92} ${-r * 0.1} C${-r * 0.9} ${-r * 1.05} ${r * 0.9} ${-r * 1.05} ${r * 0.92} ${-r * 0.1} C${r * 0.6} ${-r * 0.55} ${-r * 0.6} ${-r * 0.55} ${-r * 0.92} ${-r * 0.1} Z`,
      opts.hijab,
    );
  }
  // Eyes sit slightly below the middle of the head. Leaving out the option gives open ones, since
  // only 'closed' is tested.
  const ey = r * 0.12;
  if (opts.eyes === 'closed') {
    out += path(
      `M${-r * 0.5} ${ey} Q${-r * 0.35} ${ey + r * 0.14} ${-r * 0.2} ${ey}`,
      'none',
      `stroke="#4a3426" stroke-width="${num(r * 0.07)}" stroke-linecap="round"`,
    );
    out += path(
      `M${r * 0.2} ${ey} Q${r * 0.35} ${ey + r * 0.14} ${r * 0.5} ${ey}`,
      'none',
      `stroke="#4a3426" stroke-width="${num(r * 0.07)}" stroke-linecap="round"`,
    );
  } else {
    out += circle(-r * 0.35, ey, r * 0.09, '#3a2a20') + circle(r * 0.35, ey, r * 0.09, '#3a2a20');
  }
  // The mouth sags to half the depth of its control point: for r = 50 the corners are at y = 21
  // and the lowest point at 25.5.
  out += path(
    `M${-r * 0.22} ${r * 0.42} Q0 ${r * 0.6} ${r * 0.22} ${r * 0.42}`,
    'none',
    `stroke="#b5574a" stroke-width="${num(r * 0.07)}" stroke-linecap="round"`,
  );
  out +=
    circle(-r * 0.6, r * 0.38, r * 0.14, '#f59a8f', 'opacity="0.5"') +
    circle(r * 0.6, r * 0.38, r * 0.14, '#f59a8f', 'opacity="0.5"');
  return out;
}

/** Open hand, palm facing the viewer, wrist at (0,0), fingers up; about 120 tall. */
export function palmHand(skin = C.skin, shade = C.skinDark, mirror = false): string {
  // The hand is described once, with the thumb on the left; mirroring negates x for the whole
  // group and brings the thumb to the right.
  const s = mirror ? -1 : 1;
  // The base of the finger is (bx, by), and it turns about that point; a negative angle leans it
  // left. The bar continues by w below the base: for the first finger it runs from y = -108 to
  // -43, so its lower end disappears under the palm.
  const finger = (bx: number, by: number, len: number, w: number, rot: number): string =>
    `<rect x="${num(bx - w / 2)}" y="${num(by - len)}" width="${num(w)}" height="${num(len + w)}" rx="${num(w / 2)}" fill="${skin}" transform="rotate(${rot} ${bx} ${by})"/>`;
  // Fingers come before the palm, which covers their lower ends, and the creases come last to stay
  // visible on the skin.
  return g(
    `transform="scale(${s} 1)"`,
    finger(-17, -58, 50, 15, -8),
    finger(-2, -62, 58, 15.5, -2),
    finger(13, -60, 54, 15, 4),
    finger(26, -54, 40, 13.5, 11),
    // thumb
    finger(-24, -22, 34, 16, -42),
    path(
      smoothD([
        [-26, -66],
        [6, -72],
        [34, -62],
        [30, -26],
        [18, -2],
        [-14, -2],
        [-28, -26],
      ]),
      skin,
    ),
    path(
      'M-12 -30 Q4 -18 22 -30',
      'none',
      `stroke="${shade}" stroke-width="3" stroke-linecap="round" opacity="0.55"`,
    ),
    path(
      'M-8 -50 Q8 -46 24 -52',
      'none',
      `stroke="${shade}" stroke-width="2.5" stroke-linecap="round" opacity="0.45"`,
    ),
  );
}

/** Wooden ark: hull with a cabin, centre of the hull bottom at (0,0); about 560 wide. */
export function ark(stage: 'frame' | 'done' = 'done'): string {
  const hull = lin([
    [0, C.woodLight],
    [1, C.woodDark],
  ]);
  const cabin = lin([
    [0, '#d8a66b'],
    [1, '#a9713c'],
  ]);
  const hullD =
    'M-290 -150 L290 -150 Q275 -60 200 -20 Q120 6 0 6 Q-120 6 -200 -20 Q-275 -60 -290 -150 Z';
  // The unfinished stage is a drawing of its own and returns early, so changes to the cabin,
  // windows or finished hull below don't affect it.
  if (stage === 'frame') {
    // ribs and keel only, partly planked
    let out = path(
      'M-270 -20 Q0 40 270 -20',
      'none',
      `stroke="${C.woodDark}" stroke-width="16" stroke-linecap="round"`,
    );
    for (let i = -5; i <= 5; i++) {
      const x = i * 48;
      // The foot of a rib rises with its distance from the middle, from y = 6 at the centre to -6
      // at the outermost, to follow the curve of the keel.
      const depth = 6 - Math.abs(i) * 2.4;
      // Ribs lean outwards, by 22 units at the top. The middle one counts as a right-hand rib
      // because 0 is not below 0.
      out += path(
        `M${x} ${depth} Q${x + (i < 0 ? -16 : 16)} -80 ${x + (i < 0 ? -22 : 22)} -150`,
        'none',
        `stroke="${C.woodDark}" stroke-width="12" stroke-linecap="round"`,
      );
    }
    // The two planks are painted over the ribs, which remain visible between them and above.
    out += path('M-240 -40 Q0 30 240 -40 L246 -70 Q0 0 -246 -70 Z', hull);
    out += path('M-255 -78 Q0 -8 255 -78 L260 -100 Q0 -30 -260 -100 Z', hull);
    // The top beam is drawn last to cover the upper ends of the ribs at y = -150.
    out += path('M-290 -150 L290 -150 L286 -136 L-286 -136 Z', C.woodDark);
    return out;
  }
  let out = path(hullD, hull) + path('M-300 -158 L300 -158 L296 -142 L-296 -142 Z', C.woodDark);
  for (let i = 1; i < 4; i++) {
    // The three seams start at y = -112, -74 and -36. Each is shorter than the one above, with
    // ends at 272, 254 and 236 from the middle, as the hull narrows downwards.
    const y = -150 + i * 38;
    out += path(
      `M${-290 + i * 18} ${y} Q0 ${y + 40 - i * 4} ${290 - i * 18} ${y}`,
      'none',
      `stroke="${C.woodDark}" stroke-width="3.5" opacity="0.55"`,
    );
  }
  // The cabin's lower edge at y = -155 overlaps the rail, which starts at -158, so no gap shows
  // between them. The roof overhangs the walls by 25 on each side.
  out +=
    rect(-190, -270, 380, 115, cabin, 6) +
    path('M-215 -266 L0 -340 L215 -266 Z', '#8a4f24') +
    path('M-215 -266 L215 -266 L210 -252 L-210 -252 Z', C.woodDark);
  for (let i = 0; i < 5; i++) {
    const x = -150 + i * 75;
    out +=
      rect(x - 16, -240, 32, 34, '#5b3517', 10) +
      rect(x - 16, -240, 32, 6, '#ffd77a', 3, 'opacity="0.7"');
  }
  // The door follows the windows and covers the lower part of the middle one, so this order
  // matters.
  out += rect(-24, -220, 48, 64, '#6b3d1b', 8);
  for (let i = -4; i <= 4; i++) out += circle(i * 58, -120, 9, C.woodDark, 'opacity="0.6"');
  return out;
}

/** Small bird silhouette (a flying "m"). */
export function bird(color: string, s = 1): string {
  // The point (0, 0) is where the wings meet. The stroke width scales along with the span, so
  // small birds keep their proportions.
  return path(
    `M${-14 * s} 0 Q${-7 * s} ${-8 * s} 0 0 Q${7 * s} ${-8 * s} ${14 * s} 0`,
    'none',
    `stroke="${color}" stroke-width="${num(2.6 * s)}" stroke-linecap="round" stroke-linejoin="round"`,
  );
}

/** Wavy water band. */
export function waterBands(w: number, y: number, colors: string[], amp = 12, wl = 160): string {
  let out = '';
  colors.forEach((c, i) => {
    // Each band lies 38 lower than the one before and is shifted by 60 so the crests don't line
    // up. All are filled far down, and later ones paint over earlier ones, which leaves a strip of
    // each: list the colours from top to bottom. At the default amp of 12 neighbouring edges stay
    // at least 14 apart.
    const yy = y + i * 38;
    const pts: [number, number][] = [];
    // The wavelength has to be positive for the loop to end. Sampling starts one wave left of the
    // picture to keep the band's edge out of view.
    for (let x = -wl; x <= w + wl; x += wl / 4)
      pts.push([x, yy + amp * Math.sin(((x + i * 60) / wl) * Math.PI * 2)]);
    out += path(`${smoothD(pts, false)} L${w + wl} ${yy + 2000} L${-wl} ${yy + 2000} Z`, c);
  });
  return out;
}

/** Gold sparkle cluster. */
export function sparkles(pts: [number, number, number][], color = C.gold): string {
  return pts.map(([x, y, s]) => twinkle(x, y, s, color)).join('');
}

/**
 * Each entry is x, y and the tip radius; the rounded outline of softStar adds about a tenth to
 * that radius.
 */
export function stars5(pts: [number, number, number][], color = C.gold): string {
  return pts.map(([x, y, s]) => softStar(x, y, s, color)).join('');
}

/** Simple house front: a flat-roofed Indonesian-style home with a pitched tile roof. Base centre (0,0). */
export function house(wall: string, roof: string, door = C.woodDark, w = 200, h = 130): string {
  // Windows keep their size and hang 34 below the top of the wall, whatever h is. The bars use the
  // wall colour, so they look like part of the wall between the panes.
  const win = (x: number): string =>
    rect(x - 18, -h + 34, 36, 34, '#fff1b8', 5) +
    line(x, -h + 34, x, -h + 68, wall, 3) +
    line(x - 18, -h + 51, x + 18, -h + 51, wall, 3);
  // Door and windows don't scale with the house. The windows clear both the door and the wall's
  // ends only from w = 104 up, and h must be at least 68 to hold them. The roof adds 72 to the
  // height and 18 on each side, so the default house is 236 wide and 202 tall.
  return (
    rect(-w / 2, -h, w, h, wall) +
    path(`M${-w / 2 - 18} ${-h} L0 ${-h - 72} L${w / 2 + 18} ${-h} Z`, roof) +
    rect(-16, -62, 32, 62, door, 5) +
    win(-w / 4 - 8) +
    win(w / 4 + 8)
  );
}
