import type { AssetReader } from './asset_reader';

// The web build serves packaged files at the site's root, under packaged/ and their own path
// (from the root, as every screen has an address of its own).
export const readPackagedFile = (async (path: string) => {
  const response = await fetch(new URL(`/packaged/${path}`, document.baseURI));
  if (!response.ok) {
    throw new Error(`the server answered HTTP ${response.status}`);
  }
  const bytes = await response.arrayBuffer();
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}) satisfies AssetReader['readText'];
