// Android's icon; the web's twin is MaterialIcon.tsx. @expo/vector-icons loads its font from the app's assets.
export { default as MaterialIcon } from '@expo/vector-icons/MaterialIcons';
export type { MaterialGlyph } from './MaterialIcon';
