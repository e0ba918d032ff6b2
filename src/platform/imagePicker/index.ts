/*
 * Picks a photo from the device's library and swaps it for a narrower JPEG copy when it exceeds
 * the caller's width.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { renderJpeg } from '../imageRotation/render';
import type { ImagePicker } from '../types';
import { firstPicked, LIBRARY_OPTIONS, tooWide } from './firstPicked';

export const imagePicker = {
  async pickImage({ maxWidth }) {
    const picked = firstPicked(await launchImageLibraryAsync(LIBRARY_OPTIONS));
    if (!picked || !tooWide(picked, maxWidth)) return picked;
    const narrowed = await renderJpeg(picked.uri, (context) => context.resize({ width: maxWidth }));
    // These come last to override the original's type and name, which no longer fit.
    return { ...picked, ...narrowed, mimeType: 'image/jpeg', fileName: null };
  },
} satisfies ImagePicker;
