import { defineScreen } from '../../shell/screen';

/** Placeholder until the screen is built. */
export default defineScreen({
  name: 'story_detail',
  template: (h) => h`<div class="page-content"></div>`,
});
