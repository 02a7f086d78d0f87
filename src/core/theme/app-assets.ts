/** URL of a picture under public/assets, honouring the app's base path. */
export function assetUrl(path: `${'images' | 'icons'}/${string}`): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
