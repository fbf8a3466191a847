import { File } from 'expo-file-system';

// The data files are copied into the APK's assets folder under their own path at prebuild.
export const readPackagedFile = (async (path: string) => {
  const file = new File(`asset:///${path}`);
  if (!file.exists) throw new Error('no such file is packaged with the app');
  return file.text();
}) satisfies (path: string) => Promise<string>;
