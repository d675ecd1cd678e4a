// The navigation libraries of the app with empty tabs: the baseline of the start-up benchmark.
import React from 'react';
import {AppRegistry, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {RootSiblingParent} from 'react-native-root-siblings';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {runApp} from './runApp';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['盲盒', '分类', '兑换', '我的'];

function Empty(): React.JSX.Element {
  return <View style={{flex: 1, backgroundColor: 'white'}} />;
}

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator
      screenOptions={({route}) => ({headerShown: false, tabBarButtonTestID: `tab-${route.name}`})}>
      {TABS.map(name => (
        <Tab.Screen key={name} name={name} component={Empty} />
      ))}
    </Tab.Navigator>
  );
}

function Bare(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{flex: 1}}>
      <RootSiblingParent>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="CreateTab" component={Tabs} options={{title: ''}} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootSiblingParent>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('BenchBare', () => Bare);
runApp('BenchBare');
