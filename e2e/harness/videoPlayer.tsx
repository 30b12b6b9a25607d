/**
 * The browser's video player twin, bundled alone for `device-services.spec.ts` over
 * react-native-web: `window.showVideo` draws it in a 220 by 200 box, as the preview bubble does.
 */
import { AppRegistry } from 'react-native';

import { VideoPlayer } from '../../src/platform/VideoPlayer.web';

declare global {
  interface Window {
    showVideo(source: string): void;
  }
}

function Preview({ source }: { source: string }) {
  return (
    <VideoPlayer
      uri={source}
      preview
      testID="vista-previa"
      style={{ width: 220, height: 200, borderRadius: 12 }}
    />
  );
}

AppRegistry.registerComponent('preview', () => Preview);

window.showVideo = (source) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  AppRegistry.runApplication('preview', { rootTag: host, initialProps: { source } });
};
