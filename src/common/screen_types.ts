import type { StackScreenProps } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  PickupLine: { categoryIndex: number };
  LikedPickupLines: undefined;
  BookmarkedPickupLines: undefined;
  Search: undefined;
  Surprise: undefined;
  Today: undefined;
  MyLines: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** A screen that can be opened by its address, with its arguments. */
export type ScreenRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];
