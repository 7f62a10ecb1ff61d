/** Fetches and decodes pictures ahead of the views that draw them; a failing one is left to its view. */
export function preloadPictures(urls: readonly string[]): Promise<unknown> {
  return Promise.all(
    urls.map((url) => {
      const picture = new Image();
      picture.src = url;
      return picture.decode().catch(() => {});
    }),
  );
}
