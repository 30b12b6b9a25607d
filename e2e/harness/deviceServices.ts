/**
 * The browser twins of the device services, bundled alone for `device-services.spec.ts`: the
 * page gets them on `window.services` (and the video player on `window.showVideo`), so the
 * journey drives them in real Chromium without a screen that hosts them yet.
 */
import { safeName } from '../../src/helpers/safeName';
import { saveDownload } from '../../src/platform/fileDownload.web';
import { launchLibrary, pickDocument, takePhoto } from '../../src/platform/mediaPicker.web';
import { loadSound } from '../../src/platform/sound.web';

import './videoPlayer';

const services = { safeName, saveDownload, launchLibrary, pickDocument, takePhoto, loadSound };

declare global {
  interface Window {
    services: typeof services;
  }
}

window.services = services;
