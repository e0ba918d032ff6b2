export { TOKEN_KEY } from './sessionSlice';
/**
 * Must stay different from 'token' and 'android-install', or entries would collide.
 */
export const ANDROID_REF_KEY = 'android-ref';
export const ANDROID_INSTALL_KEY = 'android-install';
