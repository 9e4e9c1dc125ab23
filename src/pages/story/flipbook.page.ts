import { defineScreen } from '../../shell/screen';

const placeholder = () =>
  defineScreen({ name: 'flipbook', template: (h) => h`<div class="page-content"></div>` });

/** Placeholders until the books are built. */
export const flipbook = placeholder();
export const flipbookNabinuh = placeholder();
export const flipbookNabiibrahim = placeholder();
