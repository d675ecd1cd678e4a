import type {StackNavigationOptions} from '@react-navigation/stack';
import {NAV_BACK_BUTTON_WIDTH} from './navBackButtonWidth';

type TitleRoom = Pick<
  StackNavigationOptions,
  'headerLeftContainerStyle' | 'headerRightContainerStyle' | 'headerTitleContainerStyle'
>;

/**
 * Keeps a centred stack title clear of the header's buttons: both sides reserve the wider of
 * the back button and the right buttons (`rightWidth`), and the title shrinks into the rest.
 */
export function headerTitleRoom(rightWidth = 0): TitleRoom {
  const side = Math.max(NAV_BACK_BUTTON_WIDTH, rightWidth);
  return {
    headerLeftContainerStyle: {minWidth: side},
    headerRightContainerStyle: {minWidth: side},
    headerTitleContainerStyle: {flexShrink: 1},
  };
}
