/** The share of the finger's travel that the header stretches by, and the most it stretches. */
export const STRETCH_SHARE = 0.5;
export const MAX_STRETCH = 120;

/**
 * How far a header stretches while a finger pulls its page down past the page's top. A pull starts where the
 * finger is while the page stands at its top (offset 0 or less); the stretch follows the finger down, never
 * below 0, and ends with the touch.
 */
export class PullStretch {
  private offset = 0;
  private fromY: number | undefined;

  /** The page's scroll offset, as the page reports it. */
  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  /** A finger touches the page at `pageY`. */
  start(pageY: number): void {
    this.fromY = this.offset <= 0 ? pageY : undefined;
  }

  /** The stretch for the finger now at `pageY`. */
  move(pageY: number): number {
    if (this.fromY === undefined) {
      // The page reached its top under the finger: the pull starts here.
      if (this.offset <= 0) this.fromY = pageY;
      return 0;
    }
    return Math.min(MAX_STRETCH, Math.max(0, (pageY - this.fromY) * STRETCH_SHARE));
  }

  /** The finger is lifted: no stretch until the next pull. */
  end(): void {
    this.fromY = undefined;
  }
}
