import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value store on phones (store.web.ts is the web's).
// Reads never throw: a store that fails reads as empty.
export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // A full or broken store costs the cache, not the run.
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // as above
  }
}
