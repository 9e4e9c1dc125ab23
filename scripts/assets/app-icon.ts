// Draws assets/logo.png (1024 × 1024), the one source picture of the app icon and launch screen of
// both native projects, from the app's logo. `npm run native:assets` then makes every size from it.
// Run: npx tsx scripts/assets/app-icon.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../kit/output';
import { logo } from './scenes-main';

const out = join(ROOT, 'assets', 'logo.png');
mkdirSync(join(ROOT, 'assets'), { recursive: true });
// The logo is drawn on a 512 grid: twice the density gives 1024 pixels a side.
await sharp(Buffer.from(logo()), { density: 144 })
  .resize(1024, 1024)
  .png({ compressionLevel: 9, adaptiveFiltering: true })
  .toFile(out);
console.log(`wrote ${out.slice(ROOT.length + 1)}`);
