// expo-secure-store under Jest: the device's encrypted store does not exist here, so entries live
// in memory for the test file (tests clear what they wrote).
const _isi = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return _isi.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  _isi.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  _isi.delete(key);
}
