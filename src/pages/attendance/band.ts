import type { H } from '../../shell/screen';

/** The primary-coloured band across the top of the attendance service's screens. */
export function band(h: H, title: string): unknown {
  return h`<div class="omberta-band"><h1 class="omberta-band-title">${title}</h1></div>`;
}
