import type { PlayingAnimation, VectorAnimationPlayer } from './types.ts';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// The light build (SVG renderer, no expressions) is fetched on first use so that it never delays the first paint.
let loading: Promise<Lottie> | undefined;
function loadLottie(): Promise<Lottie> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined; // a failed chunk download may succeed later
      throw error;
    },
  );
  return loading;
}

export const lottiePlayer = {
  async play(container, data, { loop }) {
    const lottie = await loadLottie();
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: data,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const playing: PlayingAnimation = { destroy: () => item.destroy() };
    // Settled once the first frame is in the page (the player draws it just before this event).
    await new Promise<void>((resolve, reject) => {
      item.addEventListener('DOMLoaded', () => resolve());
      item.addEventListener('data_failed', () => {
        item.destroy();
        reject(new Error('the player could not read the document'));
      });
    });
    return playing;
  },
} satisfies VectorAnimationPlayer;
