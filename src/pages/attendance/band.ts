import type { H } from '../../shell/screen';
import { icon } from './icons';

/** The primary-coloured band across the top of the attendance service's screens. */
export function band(h: H, title: string): unknown {
  return h`<div class="omberta-band"><h1 class="omberta-band-title">${title}</h1></div>`;
}

/** A list card laid out with the three bell entries "Notifikasi 1" to "Notifikasi 3"; `listId` names its list. */
export function bellListCard(h: H, listId: string, listClass = ''): unknown {
  return h`
    <div class="card">
      <div class="card-content">
        <div class=${`list no-margin ${listClass}`.trim()}>
          <ul id=${listId}>
            ${[1, 2, 3].map(
              (n) => h`
              <li class="item-content">
                <div class="item-media">${icon(h, 'bell')}</div>
                <div class="item-inner"><div class="item-title">${`Notifikasi ${n}`}</div></div>
              </li>`,
            )}
          </ul>
        </div>
      </div>
    </div>`;
}
