// AsyncStorage keeps to localStorage in a browser: the phone's code serves as it is.
export { preferences } from './preferences.native';
