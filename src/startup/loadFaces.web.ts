import type { FontSource } from 'expo-font';

/**
 * The web: each face through the browser's own font loading (`FontFace`), which is what
 * expo-font does there too, without its 7 KB (and expo-asset's) in the first bundle. A web
 * export gives every font file as its address; the faces swap in when they arrive.
 */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source))).then(() => undefined);
}

function loadFace(family: string, source: FontSource): Promise<unknown> {
  const resource = typeof source === 'object' && source !== null && !('downloadAsync' in source) ? source : undefined;
  const uri = resource ? resource.uri : source;
  const display = resource?.display;
  if (typeof uri !== 'string' || uri === '') return Promise.reject(new Error(`No address for the face ${family}`));
  const known = [...document.fonts].find((face) => face.family.replaceAll('"', '') === family);
  if (known) return known.load();
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, display ? { display } : undefined);
  document.fonts.add(face);
  return face.load();
}
