// The browser's file chooser, through the image picker's browser implementation.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { renderJpeg } from '../imageRotation/render';
import { asWebFile } from '../imageRotation/webCopy';
import type { ImagePicker } from '../types';
import { firstPicked, LIBRARY_OPTIONS, tooWide } from './firstPicked';

export const imagePicker = {
  async pickImage({ maxWidth }) {
    const picked = firstPicked(await launchImageLibraryAsync(LIBRARY_OPTIONS));
    if (!picked || !tooWide(picked, maxWidth)) return picked;
    const narrowed = await renderJpeg(picked.uri, (context) => context.resize({ width: maxWidth }));
    URL.revokeObjectURL(picked.uri);
    return asWebFile(narrowed, picked);
  },
} satisfies ImagePicker;
