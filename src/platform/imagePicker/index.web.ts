// The browser's file chooser. The image manipulator that narrows a wide picture is fetched only
// when one is picked. The chooser itself stays in the first bundle: a browser opens a file
// chooser only right after a click.
import { asWebFile } from '../imageRotation/webCopy';
import type { ImagePicker } from '../types';
import { tooWide } from './firstPicked';
import { chooseFile, pickedPicture } from './webFileChooser';

export const imagePicker = {
  async pickImage({ maxWidth }) {
    const file = await chooseFile('image/*');
    if (!file) return null;
    const picked = await pickedPicture(file);
    if (!tooWide(picked, maxWidth)) return picked;
    const { renderJpeg } = await import('../imageRotation/render');
    const narrowed = await renderJpeg(picked.uri, (context) => context.resize({ width: maxWidth }));
    URL.revokeObjectURL(picked.uri);
    return asWebFile(narrowed, picked);
  },
} satisfies ImagePicker;
