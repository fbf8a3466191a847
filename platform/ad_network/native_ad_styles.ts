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
});
