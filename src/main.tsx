import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function ZorodIvezuApp() {
  return <Text>ZorodIvezu</Text>;
}

export function main(): void {
  registerRootComponent(ZorodIvezuApp);
}
