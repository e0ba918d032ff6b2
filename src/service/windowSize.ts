// The window's size at start, in whole units.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const width = Math.round(window.width);
export const height = Math.round(window.height);
