// The packaged pictures of the own-profile screens.
import bodyType from '../../assets/profile/bodyType.png';
import calendar from '../../assets/profile/calendar.png';
import camera from '../../assets/profile/camera.png';
import chevronLeft from '../../assets/profile/chevronLeft.png';
import chevronRight from '../../assets/profile/chevronRight.png';
import cog from '../../assets/profile/cog.png';
import frame from '../../assets/profile/frame.png';
import heart from '../../assets/profile/heart.png';
import height from '../../assets/profile/height.png';
import image from '../../assets/profile/image.png';
import location from '../../assets/profile/location.png';
import plus from '../../assets/profile/plus.png';
import profile from '../../assets/profile/profile.png';
import refresh from '../../assets/profile/refresh.png';
import rotate from '../../assets/profile/rotate.png';
import signOut from '../../assets/profile/signOut.png';
import star from '../../assets/profile/star.png';
import trash from '../../assets/profile/trash.png';

/**
 * Gathers the imported pictures into one lookup object whose keys equal the import names. Each
 * name in `ProfileIconName` is also a key here, so a row's `icon` can index this object directly.
 * A row's `rightIcon` cannot always do so: 'plus' is a key, but 'chevron' has to be turned into
 * `chevronLeft` or `chevronRight` first.
 */
export const PROFILE_ICONS = {
  bodyType,
  calendar,
  camera,
  chevronLeft,
  chevronRight,
  cog,
  frame,
  heart,
  height,
  image,
  location,
  plus,
  profile,
  refresh,
  rotate,
  signOut,
  star,
  trash,
};
