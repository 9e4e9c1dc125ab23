import type { H } from '../shell/screen';
import { backgroundStyle } from './pictures';

/** A learning screen's header band: its picture behind its title. */
export interface HeaderBand {
  /** The title; left empty for init to fill. */
  title?: string;
  /** A packaged picture; without one, init sets the band's background. */
  picture?: string;
  /** The band's id, for init to set its picture. */
  id?: string;
  /** The title's id, for init to fill it. */
  titleId?: string;
  /** With one, a line under the title (a surah's meaning) of this id, for init to fill. */
  meaningId?: string;
  /** The short band of the reading and game screens. */
  short?: boolean;
  /** A title drawn on a darkened strip, for pictures it would not stand out on. */
  onBand?: boolean;
  /** Further classes of the band. */
  className?: string;
  /** The title's language where it is not Indonesian. */
  lang?: string;
}

/** The picture band across the top of a learning screen, with its title. */
export function headerBand(h: H, band: HeaderBand): unknown {
  const classes = ['header-band', band.short && 'short', band.className].filter(Boolean).join(' ');
  const titleClass = band.onBand ? 'header-title on-band' : 'header-title';
  // An undefined value leaves its attribute out.
  const style = band.picture ? backgroundStyle(band.picture) : undefined;
  const title = h`<h1 class=${titleClass} id=${band.titleId} lang=${band.lang}>${band.title ?? ''}</h1>`;
  // The line under the title is shaded like it, and follows its on-band look.
  const caption = band.meaningId
    ? h`<div class="header-caption">
        ${title}
        <p class=${band.onBand ? 'header-meaning on-band' : 'header-meaning'} id=${band.meaningId}
          lang="id"></p>
      </div>`
    : title;
  return h`<div class=${classes} id=${band.id} style=${style}>${caption}</div>`;
}

/** The primary-coloured band across the top of the attendance service's screens. */
export function serviceBand(h: H, title: string): unknown {
  return h`<div class="omberta-band"><h1 class="omberta-band-title">${title}</h1></div>`;
}
