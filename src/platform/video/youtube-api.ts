import { loadScript } from '../scripts/index.ts';

// The parts of the YouTube IFrame Player API this wrapper uses.
export interface YTPlayer {
  cueVideoById(videoId: string): void;
  destroy(): void;
}

export interface YTPlayerOptions {
  width?: string | number;
  height?: string | number;
  videoId?: string;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: (event: { target: YTPlayer }) => void;
    onError?: (event: { data: number }) => void;
  };
}

interface YTNamespace {
  Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer;
}

declare global {
  interface Window {
    YT?: YTNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

/** Loads the player API once; a failed load is forgotten so that a later player tries again. */
export function loadYoutubeApi(scriptUrl: string, timeoutMs: number): Promise<YTNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  return loadScript({
    src: scriptUrl,
    timeoutMs,
    ready: (signal) =>
      new Promise<YTNamespace>((resolve, reject) => {
        const previous = window.onYouTubeIframeAPIReady;
        window.onYouTubeIframeAPIReady = () => {
          previous?.();
          if (signal.aborted) return;
          if (window.YT?.Player) resolve(window.YT);
          else reject(new Error('the video player script is not the one expected'));
        };
      }),
  });
}
