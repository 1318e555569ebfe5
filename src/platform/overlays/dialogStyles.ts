import { StyleSheet } from 'react-native';

/** The frame the app's own browser dialogs share: a dimmed backdrop, a white card, text buttons. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '85%', maxWidth: 340, backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
});
