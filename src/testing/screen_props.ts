import type { RootStackParamList, ScreenProps } from '../common/screen_types';

/** Props for drawing one screen on its own, outside the navigator. */
export function screenProps<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): ScreenProps<Name> {
  return { route: { key: name, name, params }, navigation: {} } as unknown as ScreenProps<Name>;
}
