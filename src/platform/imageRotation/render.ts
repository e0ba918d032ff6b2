// Draws a picture through the image manipulator and saves the result as a full-quality JPEG.
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

export interface RenderedImage {
  uri: string;
  width: number;
  height: number;
}

// The browser build's type declarations describe the module as a class, not the instance it is.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export async function renderJpeg(
  uri: string,
  edit: (context: ImageManipulatorContext) => ImageManipulatorContext,
): Promise<RenderedImage> {
  const rendered = await edit(manipulator.manipulate(uri)).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
