// The landmarks of a screen in the browser: its content (the page on top, not the tab bar nor the
// dialogs over it) is the `main` region, one per screen. Phones have no landmarks to give.
import { Platform } from 'react-native';

export const mainRegion: { role?: 'main' } = Platform.OS === 'web' ? { role: 'main' } : {};
