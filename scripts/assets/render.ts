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

export async function jpg(rel: string, svg: string, quality = 78): Promise<void> {
  const file = target(rel);
  await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(file);
  note(file);
}

export async function png(
  rel: string,
  svg: string,
  opts: { palette?: boolean; colors?: number } = {},
): Promise<void> {
  const file = target(rel);
  await sharp(Buffer.from(svg))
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
