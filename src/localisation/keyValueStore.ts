import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value storage beside its database: AsyncStorage on a phone. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
