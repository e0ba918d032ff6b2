// The kit's icon set: pictures drawn in black (sources in src/assets/icons/svg) that `Icon`
// tints. Each comes at 1x, 2x and 3x; the platform picks the one for the screen's density.
import bolt from '../assets/icons/bolt.png';
import both from '../assets/icons/both.png';
import check from '../assets/icons/check.png';
import chevronDown from '../assets/icons/chevron-down.png';
import chevronLeft from '../assets/icons/chevron-left.png';
import chevronRight from '../assets/icons/chevron-right.png';
import clock from '../assets/icons/clock.png';
import close from '../assets/icons/close.png';
import cog from '../assets/icons/cog.png';
import eye from '../assets/icons/eye.png';
import female from '../assets/icons/female.png';
import filter from '../assets/icons/filter.png';
import flame from '../assets/icons/flame.png';
import gift from '../assets/icons/gift.png';
import heart from '../assets/icons/heart.png';
import heartOutline from '../assets/icons/heart-outline.png';
import list from '../assets/icons/list.png';
import lock from '../assets/icons/lock.png';
import mail from '../assets/icons/mail.png';
import male from '../assets/icons/male.png';
import online from '../assets/icons/online.png';
import pin from '../assets/icons/pin.png';
import reply from '../assets/icons/reply.png';
import rotate from '../assets/icons/rotate.png';
import sparkle from '../assets/icons/sparkle.png';
import star from '../assets/icons/star.png';
import starOutline from '../assets/icons/star-outline.png';
import thumbDown from '../assets/icons/thumb-down.png';
import thumbUp from '../assets/icons/thumb-up.png';
import upload from '../assets/icons/upload.png';

/**
 * Maps the names that callers use to the imported pictures. Hyphenated file names become camel
 * case, so chevron-left.png is `chevronLeft`. A new icon needs an import above and an entry here.
 * The object has no type annotation on purpose of its keys: typing it as a record of strings would
 * widen them, and `IconName` would then accept any string.
 */
export const ICONS = {
  bolt,
  both,
  check,
  chevronDown,
  chevronLeft,
  chevronRight,
  clock,
  close,
  cog,
  eye,
  female,
  filter,
  flame,
  gift,
  heart,
  heartOutline,
  list,
  lock,
  mail,
  male,
  online,
  pin,
  reply,
  rotate,
  sparkle,
  star,
  starOutline,
  thumbDown,
  thumbUp,
  upload,
};

/**
 * Derived from the keys of `ICONS`, so the names cannot drift from the pictures: adding an entry
 * extends the union, and removing or renaming one turns uses of the old name into type errors.
 */
export type IconName = keyof typeof ICONS;
