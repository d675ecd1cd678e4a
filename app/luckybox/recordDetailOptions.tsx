import React from 'react';
import {Image} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import navBackImage from '../images/main/nav_back_btn.png';
import {KpWhiteColor} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** A see-through header over the order detail's dark top, with no title and a white arrow. */
export const recordDetailOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: {backgroundColor: 'transparent'},
  title: '',
  headerBackImage: () => <Image source={navBackImage} style={styles.back} />,
};

const styles = createStyles({
  back: {width: 44, height: 44, tintColor: KpWhiteColor},
});
