import AsyncStorage from '@react-native-async-storage/async-storage';
import {configure} from '@testing-library/react-native';

// Screens wait on real HTTP to the in-process sandbox: allow for a loaded machine.
configure({asyncUtilTimeout: 5000});

afterEach(async () => {
  await AsyncStorage.clear();
});
