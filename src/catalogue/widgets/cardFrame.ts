// The white, rounded and shadowed frame that the strips' cards share.
import { StyleSheet } from 'react-native';

export const cardFrame = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 9,
    marginVertical: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).card;
