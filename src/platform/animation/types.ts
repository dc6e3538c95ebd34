/** A running vector animation inside a container element. */
export interface PlayingAnimation {
  /** Stops the animation and removes what it drew. */
  destroy(): void;
}

/** Plays a vector (Lottie) animation document in an element. */
export interface VectorAnimationPlayer {
  /**
   * Draws `data` into `container`, scaled to fit it (contain, centred), and starts playing; settles once the
   * first frame is drawn.
   * `data` is taken over by the player and may be changed by it.
   * Rejects when the player cannot be loaded or cannot read the document.
   */
  play(container: HTMLElement, data: AnimationDocument, options: { loop: boolean }): Promise<PlayingAnimation>;
}

/** The parts of a Lottie document that are checked before it is handed to the player. */
export interface AnimationDocument {
  readonly v?: string;
  readonly w: number;
  readonly h: number;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly layers: readonly unknown[];
}
