import { Linking } from 'react-native';

/** The link Android started the app with (a tap on the home-screen widget, say), if any. */
export function openedLink(): Promise<string | undefined> {
  return Linking.getInitialURL().then(
    (link) => link ?? undefined,
    () => undefined,
  );
}
