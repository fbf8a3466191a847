import type { StackScreenProps } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  PickupLine: { categoryIndex: number };
  LikedPickupLines: undefined;
  BookmarkedPickupLines: undefined;
  Search: undefined;
  Surprise: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;
