import { Linking } from 'react-native';

/** The link Android started the app with (a tap on the home-screen widget, say), if any. */
export function openedLink(): Promise<string | undefined> {
  return Linking.getInitialURL().then(
    (link) => link ?? undefined,
    () => undefined,
  );
}

/** Calls `listener` with each link Android hands the app while it runs. Returns the stop. */
export function onLinkOpened(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
