import { StyleSheet } from 'react-native';

/** The layout both native ad views share; the colours come with each request. */
export const nativeAdStyles = StyleSheet.create({
  frame: { flex: 1, width: '100%', padding: 16, gap: 8, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  // Large text (bold, over 18.66 px), for which white on the call-to-action's blue (3.1:1) is
  // enough contrast.
  callToAction: { fontSize: 19, fontWeight: 'bold' },
});
