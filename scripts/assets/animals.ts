// Friendly flat animals, all facing right with their feet on y = 0.
import { app as C } from '../kit/palette';
import { circle, ellipse, g, line, path, rect } from './lib';

const eye = (x: number, y: number, r = 4): string =>
  circle(x, y, r, '#2a2430') + circle(x + r * 0.35, y - r * 0.35, r * 0.35, '#ffffff');

function legs(xs: number[], top: number, w: number, fill: string, hoof = ''): string {
  return xs
    .map(
      (x) =>
        rect(x - w / 2, top, w, -top, fill, w / 2.4) +
        (hoof ? rect(x - w / 2, -w * 0.5, w, w * 0.5, hoof, w / 4) : ''),
    )
    .join('');
}

export function elephant(body = '#9aa8b8', dark = '#7d8b9c'): string {
  return (
    legs([-62, -30], -80, 28, dark) +
    path(
      'M-96 -96 Q-112 -80 -108 -58',
      'none',
      `stroke="${dark}" stroke-width="5" stroke-linecap="round"`,
    ) +
    ellipse(-12, -92, 86, 58, body) +
    legs([28, 58], -80, 28, body) +
    path(
      'M96 -112 C128 -100 130 -60 122 -30 C120 -18 136 -16 138 -28',
      'none',
      `stroke="${body}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"`,
    ) +
    circle(72, -118, 48, body) +
    ellipse(52, -108, 30, 40, dark, 'transform="rotate(-12 52 -108)"') +
    ellipse(52, -108, 20, 28, '#f0b7c0', 'opacity="0.5" transform="rotate(-12 52 -108)"') +
    path('M104 -90 Q120 -78 128 -84 Q116 -92 108 -98 Z', '#fffaf0') +
    eye(90, -128, 4.5) +
    circle(104, -110, 6, '#f59a8f', 'opacity="0.45"') +
    ellipse(-20, -122, 40, 14, '#ffffff', 'opacity="0.12"')
  );
}

export function giraffe(body = '#f2bf57', spot = '#c9822f'): string {
  const spots: [number, number, number][] = [
    [-30, -150, 12],
    [0, -160, 10],
    [28, -146, 11],
    [-48, -128, 8],
    [8, -128, 9],
    [46, -168, 8],
    [68, -200, 8],
    [80, -236, 7],
    [88, -270, 6],
  ];
  return (
    legs([-44, -26, 30, 48], -150, 12, body, spot) +
    path(
      'M-62 -150 Q-80 -140 -78 -112',
      'none',
      `stroke="${body}" stroke-width="4" stroke-linecap="round"`,
    ) +
    circle(-78, -110, 5, spot) +
    ellipse(0, -148, 66, 36, body) +
    path('M30 -170 L62 -160 L106 -292 L84 -300 Z', body) +
    path('M86 -292 L72 -258 L82 -250 Z', spot, 'opacity="0.8"') +
    ellipse(106, -302, 30, 17, body, 'transform="rotate(24 106 -302)"') +
    line(94, -318, 92, -336, spot, 4) +
    line(104, -316, 106, -334, spot, 4) +
    circle(92, -338, 5, spot) +
    circle(106, -336, 5, spot) +
    ellipse(80, -312, 10, 5, body, 'transform="rotate(-30 80 -312)"') +
    spots.map(([x, y, r]) => circle(x, y, r, spot, 'opacity="0.85"')).join('') +
    eye(104, -308, 3.6) +
    circle(128, -292, 2, '#6b3d1b')
  );
}

export function lion(body = '#eab05a', mane = '#c8692c'): string {
  let maneRing = '';
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    maneRing += circle(62 + Math.cos(a) * 36, -98 + Math.sin(a) * 36, 17, mane);
  }
  return (
    legs([-58, -34], -56, 18, mane) +
    path(
      'M-74 -70 C-100 -80 -104 -110 -96 -120',
      'none',
      `stroke="${body}" stroke-width="7" stroke-linecap="round"`,
    ) +
    ellipse(-96, -124, 9, 12, mane) +
    ellipse(-12, -72, 72, 38, body) +
    legs([20, 42], -56, 18, body) +
    maneRing +
    circle(62, -98, 40, mane) +
    circle(48, -128, 10, body) +
    circle(84, -126, 10, body) +
    circle(66, -96, 30, '#f6c777') +
    ellipse(74, -84, 14, 10, '#fff0cf') +
    path('M70 -94 L80 -94 L75 -88 Z', '#6b3d1b') +
    eye(56, -104, 3.8) +
    eye(80, -104, 3.8)
  );
}

export function sheep(wool = '#fbfaf5', face = '#4d4a57', horns = false): string {
  let fluff = '';
  const pts: [number, number, number][] = [
    [-44, -62, 22],
    [-22, -80, 24],
    [6, -84, 24],
    [32, -76, 22],
    [44, -56, 20],
    [-48, -40, 18],
    [-20, -36, 22],
    [12, -36, 22],
    [36, -40, 18],
    [-4, -60, 30],
  ];
  for (const [x, y, r] of pts) fluff += circle(x, y, r, wool);
  let out =
    legs([-34, -14, 16, 34], -34, 9, face) +
    g(`stroke="#e4e0d6" stroke-width="2"`, fluff) +
    fluff +
    ellipse(66, -74, 19, 25, face, 'transform="rotate(28 66 -74)"') +
    ellipse(52, -86, 12, 6, face, 'transform="rotate(-25 52 -86)"') +
    circle(56, -94, 12, wool) +
    eye(70, -80, 3.6) +
    circle(80, -62, 2.2, '#221e28');
  if (horns) {
    out +=
      path(
        'M56 -96 C40 -110 22 -96 26 -78 C30 -62 50 -64 50 -78 C50 -88 40 -88 38 -80',
        'none',
        `stroke="#d9b27c" stroke-width="10" stroke-linecap="round"`,
      ) +
      path(
        'M56 -96 C40 -110 22 -96 26 -78 C30 -62 50 -64 50 -78',
        'none',
        `stroke="#b88a52" stroke-width="2.5" stroke-dasharray="3 6" stroke-linecap="round"`,
      );
  }
  return out;
}

export function rabbit(fur = '#efe6dc', inner = '#f5b3bf'): string {
  return (
    circle(-34, -30, 9, '#ffffff') +
    ellipse(-8, -28, 30, 24, fur) +
    ellipse(14, -6, 10, 6, fur) +
    ellipse(-24, -6, 12, 6, fur) +
    circle(22, -50, 18, fur) +
    ellipse(12, -86, 7, 22, fur, 'transform="rotate(-14 12 -86)"') +
    ellipse(12, -86, 3.5, 15, inner, 'transform="rotate(-14 12 -86)"') +
    ellipse(26, -88, 7, 22, fur, 'transform="rotate(10 26 -88)"') +
    ellipse(26, -88, 3.5, 15, inner, 'transform="rotate(10 26 -88)"') +
    eye(30, -54, 3) +
    circle(40, -46, 2.5, '#e27d8b')
  );
}

/** Galloping horse, about 220 wide. */
export function horse(body = '#b5713d', mane = '#5a3419'): string {
  const leg = (x: number, y: number, rot: number, c: string): string =>
    `<g transform="translate(${x} ${y}) rotate(${rot})">${rect(-6, 0, 12, 62, c, 6)}${rect(-7, 54, 14, 10, '#3b2a1f', 3)}</g>`;
  return (
    leg(-54, -86, 40, mane) +
    leg(40, -90, -40, mane) +
    path('M-74 -98 C-104 -100 -118 -84 -124 -64 C-108 -74 -92 -78 -74 -82 Z', mane) +
    ellipse(-8, -96, 72, 34, body) +
    path('M36 -110 L58 -176 L86 -168 L64 -96 Z', body) +
    path(
      'M58 -176 C70 -190 90 -190 106 -172 L118 -150 C122 -140 110 -134 100 -140 L80 -156 Z',
      body,
    ) +
    path('M52 -172 C40 -150 36 -130 30 -110 L46 -106 C52 -130 60 -150 66 -178 Z', mane) +
    path('M66 -186 L72 -200 L78 -184 Z', body) +
    eye(86, -166, 3.4) +
    leg(-40, -84, 60, body) +
    leg(50, -92, -60, body)
  );
}

export function bird2(color = '#f58b6c', wing = '#f4c04e'): string {
  return (
    ellipse(0, -14, 18, 12, color) +
    circle(14, -24, 9, color) +
    path('M22 -26 L30 -23 L22 -20 Z', C.goldDeep) +
    path('M-4 -18 Q-12 -40 -26 -34 Q-16 -22 -4 -12 Z', wing) +
    path('M-16 -14 L-30 -8 L-18 -6 Z', color) +
    eye(16, -26, 2.2) +
    line(-4, -2, -4, 2, '#8a5428', 2) +
    line(4, -2, 4, 2, '#8a5428', 2)
  );
}

/** Elephant as a simple silhouette (for small motifs). */
export function elephantSilhouette(fill: string): string {
  return (
    legs([-62, -30, 28, 58], -80, 28, fill) +
    ellipse(-12, -92, 86, 58, fill) +
    circle(72, -118, 48, fill) +
    path(
      'M96 -112 C128 -100 130 -60 122 -30 C120 -18 136 -16 138 -28',
      'none',
      `stroke="${fill}" stroke-width="22" stroke-linecap="round"`,
    ) +
    path(
      'M-96 -96 Q-112 -80 -108 -58',
      'none',
      `stroke="${fill}" stroke-width="5" stroke-linecap="round"`,
    )
  );
}
