import { Linking } from 'react-native';

/** Opens `url` in the app that handles it; true when the system took it, false when it refused. */
export async function bukaUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
