// Writes the pictures that a drawing script lists as jobs: each drawn on its own (see `picture`),
// rasterised with sharp, and written with a 2× copy wherever the app offers one.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { doubleSize, hasDoubleSize } from '../../src/ui/pictures';
import { picture } from './svg';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The app's packaged pictures: "img/…" in the app, public/img/… here. */
export const IMG = join(ROOT, 'public', 'img');

/**
 * A square scene made `width` × `height` pixels: rasterised at the density that gives the scene
 * at least that size, so nothing is scaled up, then its middle kept; or, with `stripTop`, a strip
 * of the full width from that height of the scene down (in the scene's units).
 */
export interface Fit {
  side: number;
  width: number;
  height: number;
  stripTop?: number;
}

/** How a drawing is written. */
export type Format =
  /** JPEG at the drawing's own size, or fitted to a size. */
  | { type: 'jpg'; quality?: number; fit?: Fit }
  /** PNG, with a palette of `colors` for pictures of few colours. */
  | { type: 'png'; palette?: boolean; colors?: number }
  /** The SVG markup itself. */
  | { type: 'svg' };

/** One picture: its file (under the folder the jobs are run into), its drawing and its format. */
export interface Job {
  file: string;
  draw: () => string | Promise<string>;
  format: Format;
}

/** Where pictures go, and which of them come with a 2× copy beside them. */
export interface Folder {
  dir: string;
  doubled: (file: string) => boolean;
}

/** The app's pictures: 2× copies of those that src/ui/pictures.ts lists, its one list of them. */
export const APP_PICTURES: Folder = { dir: IMG, doubled: (file) => hasDoubleSize(`img/${file}`) };

/** Rasterising at twice the SVG's own density draws the 2× copy from the same markup. */
const DENSITY_2X = 144;

/** The SVG density that rasterises a square scene of `side` units at `pixels` or more. */
const densityFor = (side: number, pixels: number) => Math.max(96, Math.ceil((72 * pixels) / side));

const JPEG = { mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

async function jpg(svg: string, out: string, quality: number, fit?: Fit, density?: number) {
  const markup = Buffer.from(svg);
  if (!fit) {
    await sharp(markup, density ? { density } : {})
      .flatten({ background: '#ffffff' })
      .jpeg({ quality, ...JPEG })
      .toFile(out);
    return;
  }
  const { side, width, height, stripTop } = fit;
  if (stripTop === undefined) {
    await sharp(markup, { density: densityFor(side, Math.max(width, height)) })
      .resize(width, height, { fit: 'cover', position: 'centre' })
      .jpeg({ quality, ...JPEG })
      .toFile(out);
    return;
  }
  const scale = width / side;
  const strip = height / scale;
  const top = Math.round(Math.min(side - strip, Math.max(0, stripTop)) * scale);
  const square = await sharp(markup, { density: densityFor(side, width) })
    .resize(width, width)
    .toBuffer();
  await sharp(square)
    .extract({ left: 0, top, width, height })
    .jpeg({ quality, ...JPEG })
    .toFile(out);
}

async function png(
  svg: string,
  out: string,
  format: { palette?: boolean; colors?: number },
  density?: number,
) {
  await sharp(Buffer.from(svg), density ? { density } : {})
    .png(
      format.palette
        ? {
            palette: true,
            colors: format.colors ?? 128,
            dither: 1,
            compressionLevel: 9,
            effort: 10,
          }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toFile(out);
}

async function write(svg: string, out: string, format: Format, density?: number): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  if (format.type === 'svg') writeFileSync(out, svg);
  else if (format.type === 'png') await png(svg, out, format, density);
  else await jpg(svg, out, format.quality ?? 78, format.fit, density);
}

/**
 * Draws and writes the jobs whose file names contain `filter`, in order, and lists what was
 * written with its size.
 */
export async function run(jobs: readonly Job[], folder: Folder, filter = ''): Promise<void> {
  const written: Array<{ file: string; bytes: number }> = [];
  for (const job of jobs) {
    if (!job.file.includes(filter)) continue;
    const svg = await picture(job.draw);
    const copies: Array<[string, number | undefined]> = [[job.file, undefined]];
    if (folder.doubled(job.file)) copies.push([doubleSize(job.file), DENSITY_2X]);
    for (const [file, density] of copies) {
      const out = join(folder.dir, file);
      await write(svg, out, job.format, density);
      written.push({ file: relative(ROOT, out), bytes: statSync(out).size });
    }
  }
  let total = 0;
  for (const w of written) {
    total += w.bytes;
    console.log(`${(w.bytes / 1024).toFixed(1).padStart(8)} KB  ${w.file}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  total (${written.length} files)`);
}
