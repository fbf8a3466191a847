import { colors } from '../common/colors';

/** The pink title bar with white title and buttons, shared by every screen. */
export const headerColors = {
  headerStyle: { backgroundColor: colors.accent },
  headerTintColor: colors.onAccent,
} as const;
