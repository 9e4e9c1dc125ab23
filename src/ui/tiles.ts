import type { Component as ComponentFunction } from 'framework7/types';
import { CIRCLE } from '../shell/navigation';
import { defineScreen } from '../shell/screen';
import { headerBand, type HeaderBand } from './header-band';
import { el, type Child } from './dom';
import { srcsetOf } from './pictures';

/** A picture tile of a grid, built at run time. */
interface PictureTile {
  href: string;
  picture: string;
  /** The picture's text alternative; '' when the label says it all. */
  alt: string;
  label: Child | Child[];
  /** Opens its screen with the circle transition. */
  circle?: boolean;
  /** Offers the packaged picture's 2× version beside it. */
  doubled?: boolean;
  /** Copies of the picture by width, and the width the tile shows it at. */
  byWidth?: { srcset: string; sizes: string };
}

/** One tile: the picture over its label, linking to its screen. */
export function pictureTile(tile: PictureTile): HTMLAnchorElement {
  const label = Array.isArray(tile.label) ? tile.label : [tile.label];
  return el(
    'a',
    { class: 'tile', href: tile.href, 'data-transition': tile.circle ? CIRCLE : undefined },
    el('img', {
      class: 'tile-picture',
      // The choice of copy is made before the browser starts on the 1× file.
      sizes: tile.byWidth?.sizes,
      srcset: tile.byWidth?.srcset ?? (tile.doubled ? srcsetOf(tile.picture) : undefined),
      src: tile.picture,
      alt: tile.alt,
    }),
    el('span', { class: 'tile-label' }, ...label),
  );
}

/** A screen that is a header band over a grid of tiles from a built-in table. */
interface TileGridScreen {
  name: string;
  pageClass: string;
  band: HeaderBand;
  /** The grid's id. */
  gridId: string;
  /** The tiles, in order; built when the screen is. */
  tiles: () => PictureTile[];
}

/** Such a screen: the grid is laid out empty and filled in init. */
export function tileGridScreen(screen: TileGridScreen): ComponentFunction {
  return defineScreen({
    name: screen.name,
    pageClass: screen.pageClass,
    template: (h) => h`
      <div class="page-content">
        ${headerBand(h, screen.band)}
        <div class="tile-grid" id=${screen.gridId}></div>
      </div>`,
    init(visit) {
      visit.q(`#${screen.gridId}`).replaceChildren(...screen.tiles().map(pictureTile));
    },
  });
}
