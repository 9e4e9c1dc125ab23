/**
 * Build-time settings. Every value comes from a VITE_KIVORA_* variable (or its default) and is fixed
 * for the build. VITE_KIVORA_TEST_HOOKS is read where it is used, so production builds drop that code.
 */

import { DEV_ACCESS_KEY, hostDefaults } from './defaults';

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Base addresses end in "/" so that paths can be appended (the build refuses one without). */
function base(value: string | undefined, fallback: string): string {
  const v = text(value, fallback);
  return v.endsWith('/') ? v : `${v}/`;
}

export const config = Object.freeze({
  /** Content server base address, ending in "/". */
  host: base(env.VITE_KIVORA_HOST, hostDefaults.host),
  /** Access key sent in the `allow-access` header; agreed with the content server. */
  accessKey: text(env.VITE_KIVORA_ACCESS_KEY, DEV_ACCESS_KEY),
  /** Raw replies go to the diagnostic log when on. */
  debug: env.VITE_KIVORA_DEBUG === '1',
  /** Quran text service base address, ending in "/". */
  quranApi: base(env.VITE_KIVORA_QURAN_API, hostDefaults.quranApi),
  /** Recitation audio service base address, ending in "/". */
  recitationCdn: base(env.VITE_KIVORA_RECITATION_CDN, hostDefaults.recitationCdn),
  /** Arabic edition whose text is shown and whose recitation is offered first. */
  reciterEdition: text(env.VITE_KIVORA_RECITER_EDITION, 'ar.alafasy'),
  /** Label of the public recitation in the reader's menu. */
  reciterName: text(env.VITE_KIVORA_RECITER_NAME, 'Mishary Rashid Alafasy'),
  version: '1.0.0',
  displayName: 'Kivora',
  appId: 'com.kivora.mobile',
});
