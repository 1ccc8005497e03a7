import type { FontSource } from 'expo-font';

/**
 * The web: each face through the browser's own font loading (`FontFace`), which is what
 * expo-font does there too, without its 7 KB (and expo-asset's) in the first bundle. A web
 * export gives every font file as its address; the faces swap in when they arrive. Adding a
 * face makes the browser match the page's text against it again, which for a drawn page takes
 * tens of milliseconds on a slow phone: each face is added in a task of its own (their files
 * still come in parallel), so no one task holds the page up for all of them.
 */
export async function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const [index, [family, source]] of Object.entries(faces).entries()) {
    if (index > 0) await nextTask();
    const load = loadFace(family, source);
    // Its failure is reported below, once every face is added.
    load.catch(() => undefined);
    loads.push(load);
  }
  await Promise.all(loads);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
