import 'framework7/components/card/css';
import './service-page.css';
import type { Component as ComponentFunction } from 'framework7/types';
import { defineScreen, type H, type ScreenDefinition, type Visit } from '../shell/screen';
import { el } from './dom';
import { serviceBand } from './header-band';
import { icon, iconElement, type IconName } from './icons';

/**
 * The pieces the screens of the attendance service and the account are laid out with: cards,
 * list rows with an icon, and the bell list.
 */

const SERVICE_ICON = { className: 'kv-icon' };

/** A screen of the attendance service or the account. */
interface ServiceScreen extends Omit<ScreenDefinition, 'template'> {
  /** Who the band across its top names. */
  band: 'Presensi Omberta' | 'Yayasan Omberta';
  /** What lies under the band. */
  content(h: H, visit: Visit): unknown;
}

/** Such a screen: the primary-coloured band, then its content (its cards). */
export function serviceScreen(screen: ServiceScreen): ComponentFunction {
  return defineScreen({
    name: screen.name,
    pageClass: screen.pageClass ? `omberta-page ${screen.pageClass}` : 'omberta-page',
    template: (h, visit) => h`
      <div class="page-content">${serviceBand(h, screen.band)}${screen.content(h, visit)}</div>`,
    init: screen.init,
    afterIn: screen.afterIn,
  });
}

/** An icon in the service screens' style, beside a visible label. */
export function serviceIcon(h: H, name: IconName): unknown {
  return icon(h, name, SERVICE_ICON);
}

/** The same icon as an element, for entries built at run time. */
export function serviceIconElement(name: IconName): SVGSVGElement {
  return iconElement(name, SERVICE_ICON);
}

/** A card: its header over its content. */
export function card(h: H, header: string, content: unknown, contentClass?: string): unknown {
  return h`
    <div class="card">
      <div class="card-header">${header}</div>
      <div class=${contentClass ? `card-content ${contentClass}` : 'card-content'}>${content}</div>
    </div>`;
}

/** A card holding a list of rows. */
export function listCard(h: H, header: string, rows: unknown): unknown {
  return card(h, header, h`<div class="list no-margin"><ul>${rows}</ul></div>`);
}

/** A card that is only a centred heading. */
export function headingCard(h: H, title: string): unknown {
  return h`<div class="card heading-card"><div class="card-header">${title}</div></div>`;
}

/** A list row: an icon, then what `inner` lays out. */
export function iconRow(h: H, name: IconName, inner: unknown): unknown {
  return h`
    <li class="item-content">
      <div class="item-media">${serviceIcon(h, name)}</div>
      <div class="item-inner">${inner}</div>
    </li>`;
}

/** The same row as an element, with one title, for lists built at run time. */
export function iconRowElement(name: IconName, title: string): HTMLLIElement {
  return el(
    'li',
    { class: 'item-content' },
    el('div', { class: 'item-media' }, serviceIconElement(name)),
    el('div', { class: 'item-inner' }, el('div', { class: 'item-title' }, title)),
  );
}

/** A list card laid out with the three bell entries "Notifikasi 1" to "Notifikasi 3"; `listId` names its list. */
export function bellListCard(h: H, listId: string, listClass?: string): unknown {
  return h`
    <div class="card">
      <div class="card-content">
        <div class=${listClass ? `list no-margin ${listClass}` : 'list no-margin'}>
          <ul id=${listId}>
            ${[1, 2, 3].map((n) => iconRow(h, 'bell', h`<div class="item-title">${`Notifikasi ${n}`}</div>`))}
          </ul>
        </div>
      </div>
    </div>`;
}
