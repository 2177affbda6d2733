// Phones: light text on the app's dark header colour.
export { StatusBar } from 'expo-status-bar';
