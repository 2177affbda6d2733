// The web: localStorage itself, under the same keys as the phones' store, so
// the page needs no storage library. Reads never throw: a store that fails
// (storage turned off, a private window's quota) reads as empty.
export async function getItem(key: string): Promise<string | null> {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // A full or broken store costs the cache, not the run.
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // as above
  }
}
