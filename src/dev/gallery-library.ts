import type { Library, Picture, PictureStore } from '../runtime';

/** Adds the game's symbols to the gallery's library once the game library exists. */
export function galleryLibrary(_lib: Library): void {}

/** Loads the pictures a symbol places, directly or through its children. */
export async function loadPicturesFor(_lib: Library, _name: string, _images: PictureStore): Promise<Picture[]> {
  return [];
}
