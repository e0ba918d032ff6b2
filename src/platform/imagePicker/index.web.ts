// The browser's file chooser, through the image picker's browser implementation. The image
// manipulator that narrows a wide picture is fetched only when one is picked. The picker itself
// stays in the first bundle: a browser opens a file chooser only right after a click.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { asWebFile } from '../imageRotation/webCopy';
import type { ImagePicker } from '../types';
import { firstPicked, LIBRARY_OPTIONS, tooWide } from './firstPicked';

export const imagePicker = {
  async pickImage({ maxWidth }) {
    const picked = firstPicked(await launchImageLibraryAsync(LIBRARY_OPTIONS));
    if (!picked || !tooWide(picked, maxWidth)) return picked;
    const { renderJpeg } = await import('../imageRotation/render');
    const narrowed = await renderJpeg(picked.uri, (context) => context.resize({ width: maxWidth }));
    URL.revokeObjectURL(picked.uri);
    return asWebFile(narrowed, picked);
  },
} satisfies ImagePicker;
