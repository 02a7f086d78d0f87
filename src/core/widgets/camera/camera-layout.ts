/** How the round back control over the preview and the photo looks, and how far down it sits. */
export interface CameraBackLook {
  readonly icon: 'arrow' | 'chevron';
  readonly color: string;
  /** From the top of the safe area. */
  readonly top: number;
}

/** Where the exposure control stands; it either runs down to `bottom` or is `height` high. */
export type ExposurePlacement = {
  readonly top: number;
  readonly right: number;
  /** The width of the dark box with the value; the text's own width when absent. */
  readonly labelWidth?: number;
} & (
  { readonly bottom: number; readonly height?: never } | { readonly height: number; readonly bottom?: never }
);

/**
 * Where a camera screen puts its controls over the preview, in pixels from the safe area's edges:
 * the screens that share the camera differ in these and nothing else.
 */
export interface CameraLayout {
  readonly back: CameraBackLook;
  readonly exposure: ExposurePlacement;
  /** The shutter's distance above the bottom. */
  readonly shutterBottom: number;
}
