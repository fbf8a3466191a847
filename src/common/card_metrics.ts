/**
 * The line card's measures, which both of its drawings take: react-native's on Android (dp) and
 * the browser's own elements (px).
 */
export const cardMetrics = {
  radius: 8,
  marginHorizontal: 12,
  marginVertical: 6,
  padding: 16,
  compactMarginHorizontal: 8,
  compactPadding: 12,
  shadow: { opacity: 0.15, radius: 4, offsetY: 2 },
  lineSize: 20,
  actionsMarginTop: 16,
  actionsPaddingTop: 8,
  buttonPadding: 8,
  compactButtonPaddingHorizontal: 4,
  buttonRadius: 24,
  iconSize: 28,
} as const;
