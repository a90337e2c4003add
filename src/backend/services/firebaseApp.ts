// The two calls of Firebase's app library that the app makes, loaded on their own after the first
// screen. A loaded module keeps all it exports, so this one names only these two: the bundler can
// then leave out the rest of the library and of its helpers.
export { getApps, initializeApp } from 'firebase/app';
