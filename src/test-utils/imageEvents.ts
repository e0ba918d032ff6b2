// The events the cached image view sends, in the shape its native side gives them.

/** The picture has loaded: its own size, in pixels. */
export function imageLoaded(width = 600, height = 800) {
  return {
    nativeEvent: {
      cacheType: 'none',
      source: { url: 'https://photos.test/p.jpg', width, height, mediaType: 'image/jpeg' },
    },
  };
}

export const imageFailed = { nativeEvent: { error: 'The picture could not be loaded' } };
