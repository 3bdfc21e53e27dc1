// expo-audio plays in a browser too: the phone's code serves as it is.
export { soundPlayer } from './sound.native';
