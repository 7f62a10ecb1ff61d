import { Media } from "@capacitor-community/media";
import type { AlbumPort } from "./album";
import type { TempFile } from "./tempFiles";

/** The app's own album; Android saves only into a named album. */
export const ALBUM_NAME = "砚澜";

let albumId: Promise<string> | undefined;

async function findAlbum(): Promise<string | undefined> {
  const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
  // other apps may have an album of the same name: take ours, the one under our albums path
  return albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))?.identifier;
}

async function resolveAlbum(): Promise<string> {
  const found = await findAlbum();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await findAlbum();
  if (!made) throw new Error("album not available");
  return made;
}

function album(): Promise<string> {
  albumId ??= resolveAlbum().catch((e) => {
    albumId = undefined;
    throw e;
  });
  return albumId;
}

export function nativeAlbum(): AlbumPort {
  const save = async (kind: "savePhoto" | "saveVideo", file: TempFile, name: string) => {
    if (!file.uri) return null;
    const albumIdentifier = await album();
    // the plugin takes the extension from the file itself and wants the name without it
    const saved = await Media[kind]({ path: file.uri, albumIdentifier, fileName: name });
    return saved.filePath ?? null;
  };
  return {
    savePicture: (file, name) => save("savePhoto", file, name),
    saveVideo: (file, name) => save("saveVideo", file, name),
  };
}
