import { Platform } from 'react-native';

// The component gallery is for developers and reviewers: it is reachable at /__gallery in a
// development build, or in a web build made with EXPO_PUBLIC_GALLERY=1, and is left out of every
// other build (the condition is constant at build time, so the bundler drops the gallery).
const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

export function galleryRequested(): boolean {
  return (
    galleryEnabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname === '/__gallery'
  );
}

type GalleryModule = { Gallery: () => React.ReactNode };

export function DevGallery() {
  // The condition is written out, not read from the constant above: the bundler folds only a
  // literal condition before it collects a file's imports, and a require it collects is bundled.
  if (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Gallery } = require('@/dev/Gallery') as GalleryModule;
    return <Gallery />;
  }
  return null;
}
