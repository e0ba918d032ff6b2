/*
 * Checks how a picture's 1x address is turned into the one for a screen's density.
 */
import { densityUri } from './iconSource.web';

describe('the icon file a browser loads', () => {
  const exported = '/assets/src/assets/icons/cog.4c78f8456e50367e4dceb04d4e28515a.png';
  // Densities round up, so 1.5 asks for 2x; 4 is held to 3 and 0.5 is raised to 1.
  test.each([
    ['a 1x screen: the 1x file', 1, exported],
    ['a 2x screen: the 2x file', 2, exported.replace('.png', '@2x.png')],
    ['a 1.5x screen: the sharper 2x file', 1.5, exported.replace('.png', '@2x.png')],
    ['a 3x screen: the 3x file', 3, exported.replace('.png', '@3x.png')],
    ['a 4x screen: the largest there is', 4, exported.replace('.png', '@3x.png')],
    ['a screen zoomed out below 1x: the 1x file', 0.5, exported],
  ])('%s', (_name, ratio, uri) => {
    expect(densityUri(exported, ratio)).toBe(uri);
  });

  // The suffix must go before the `.png` that ends the path, leaving `?platform=web` intact.
  it("keeps the development server's query after the name", () => {
    expect(densityUri('/assets/?unstable_path=./src/assets/icons/cog.png?platform=web', 2)).toBe(
      '/assets/?unstable_path=./src/assets/icons/cog@2x.png?platform=web',
    );
  });
});
