import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage of texts by key; null when nothing is stored under the key.
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeText(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function storedKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
