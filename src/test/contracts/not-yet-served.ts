/**
 * Paths an app data source calls that the stand-in does not serve yet, each with why. A feature that
 * lands its stand-in routes removes its rows here; the contract test fails while a served path is
 * still listed, and while a listed path is called by no data source.
 */
export const NOT_YET_SERVED: readonly { path: string; reason: string }[] = [];
