import { useCallback, useEffect, useState } from 'react';

import { getTutorialRequest } from './authRequests';
import { embedVideoUrl, routeEmbedUrl } from './embedVideoUrl';

export interface TutorialVideo {
  loading: boolean;
  /** The embed player's address; empty while there is nothing to play. */
  playerUrl: string;
  failed: boolean;
  /** For the web view's load error: the failure row takes the player's place. */
  onLoadError(error: unknown): void;
}

function describe(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** Loads the tutorial's video address once and turns it into the embed player's address. */
export function useTutorialVideo(id: number): TutorialVideo {
  const [loading, setLoading] = useState(true);
  const [playerUrl, setPlayerUrl] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let open = true;
    getTutorialRequest(id)
      .then((tutorial) => {
        if (!open) return;
        const videoUrl = tutorial.video_url;
        if (videoUrl === '') {
          console.log('$ tutorial without video_url', id);
          return;
        }
        const embed = embedVideoUrl(videoUrl);
        if (embed) setPlayerUrl(routeEmbedUrl(embed));
        else setFailed(true);
      })
      .catch((error: unknown) => {
        if (open) console.log('$ tutorial request failed', describe(error));
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [id]);

  const onLoadError = useCallback((error: unknown) => {
    console.log('$ WebView error: ', describe(error));
    setPlayerUrl('');
  }, []);

  return { loading, playerUrl, failed, onLoadError };
}
