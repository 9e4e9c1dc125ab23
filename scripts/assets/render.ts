// Rasterise SVG markup with sharp and write it into public/img/.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const IMG = join(ROOT, 'public', 'img');

export interface Written {
  file: string;
  bytes: number;
}

export const written: Written[] = [];

function note(file: string): void {
  written.push({ file: file.slice(ROOT.length + 1), bytes: statSync(file).size });
}

function target(rel: string): string {
  const file = join(IMG, rel);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/** The name of a picture's 2× version, beside it: "{name}@2x.{ext}". */
export function doubleName(rel: string): string {
  return rel.replace(/(\.[a-z0-9]+)$/i, '@2x$1');
}

/** Rasterising at twice the SVG's own density draws the 2× version from the same markup. */
const DENSITY_2X = 144;

export async function jpg(
  rel: string,
  svg: string,
  quality = 78,
  opts: { double?: boolean } = {},
): Promise<void> {
  const sizes: Array<[string, number | undefined]> = [[rel, undefined]];
  if (opts.double) sizes.push([doubleName(rel), DENSITY_2X]);
  for (const [name, density] of sizes) {
    const file = target(name);
    await sharp(Buffer.from(svg), density ? { density } : {})
      .flatten({ background: '#ffffff' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toFile(file);
    note(file);
  }
}

export async function png(
  rel: string,
  svg: string,
  opts: { palette?: boolean; colors?: number; double?: boolean } = {},
): Promise<void> {
  await pngAt(rel, svg, opts);
  if (opts.double) await pngAt(doubleName(rel), svg, { ...opts, density: DENSITY_2X });
}

async function pngAt(
  rel: string,
  svg: string,
  opts: { palette?: boolean; colors?: number; density?: number },
): Promise<void> {
  const file = target(rel);
  await sharp(Buffer.from(svg), opts.density ? { density: opts.density } : {})
    .png(
      opts.palette
        ? {
            palette: true,
            colors: opts.colors ?? 128,
            dither: 1,
            compressionLevel: 9,
            effort: 10,
          }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toFile(file);
  note(file);
}

export function rawSvg(rel: string, svg: string): void {
  const file = target(rel);
  writeFileSync(file, svg);
  note(file);
}
