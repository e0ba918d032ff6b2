// The icon-set pictures a control draws, by name, in the order drawn.
import type { screen } from '@testing-library/react-native';

import type { IconName } from '../ui/Icon';

type Element = ReturnType<typeof screen.getByTestId>;

export function iconsIn(element: Element): IconName[] {
  return element
    .queryAll((node) => /^icon\./.test(String(node.props.testID)))
    .map((node) => String(node.props.testID).slice('icon.'.length) as IconName);
}
