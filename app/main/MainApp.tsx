import React, {useEffect} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {NetUtils} from '../tool/NetUtils';
import {AppConfRequest} from './AppConfRequest';

/** The app's top component. */
export default function MainApp(): React.JSX.Element {
  useEffect(() => {
    NetUtils.callbackUserInfo(() => {
      AppConfRequest.requestOpenAppConfData(() => {});
    });
  }, []);
  return (
    <View style={styles.page} testID="app-loading">
      <ActivityIndicator color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white'},
});
