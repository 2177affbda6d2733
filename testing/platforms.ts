import { Platform } from 'react-native';

// jest runs every test once as iOS and once as Android. A test of something
// only one of them has runs under that one alone; the caller says why.
export const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
export const onIos = Platform.OS === 'ios' ? describe : describe.skip;
export const itOnAndroid = Platform.OS === 'android' ? it : it.skip;
