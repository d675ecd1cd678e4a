import React from 'react';
import navBackImage from '../../images/main/nav_back_btn.png';
import {createStyles} from './createStyles';
import {AssetImage} from './AssetImage';

/** The header's back picture, 44 x 44. */
export function NavBackButtonImage(): React.JSX.Element {
  return <AssetImage source={navBackImage} style={styles.backImage} />;
}

const styles = createStyles({
  backImage: {width: 44, height: 44},
});
