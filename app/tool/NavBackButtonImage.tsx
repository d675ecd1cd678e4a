import React from 'react';
import {Image} from 'react-native';
import navBackImage from '../images/main/nav_back_btn.png';
import {createStyles} from './createStyles';

/** The header's back picture, 44 x 44. */
export function NavBackButtonImage(): React.JSX.Element {
  return <Image source={navBackImage} style={styles.backImage} />;
}

const styles = createStyles({
  backImage: {width: 44, height: 44},
});
