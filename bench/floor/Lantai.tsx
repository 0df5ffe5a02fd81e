// The floor the app is measured against: what a blank app built on the same kit costs before it
// does anything of its own. Paper with its default theme and icons, one native-stack screen, a
// gradient header, a text field with an icon, a button, a figure and a snack bar.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  MD3LightTheme,
  PaperProvider,
  Snackbar,
  Text,
  TextInput,
} from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Layar() {
  const [teks, setTeks] = useState('');
  const [snack, setSnack] = useState(false);
  return (
    <View style={gaya.layar}>
      <LinearGradient colors={['#454e55', '#f26a1b']} style={gaya.kepala}>
        <Text variant="headlineSmall">Lantai</Text>
      </LinearGradient>
      <View style={gaya.isi}>
        <Text testID="angka-lantai" variant="displaySmall">
          12
        </Text>
        <TextInput
          testID="input-lantai"
          mode="outlined"
          label="Nomor"
          value={teks}
          onChangeText={setTeks}
          left={<TextInput.Icon icon="phone" />}
        />
        <Button mode="contained" icon="send" onPress={() => setSnack(true)}>
          Kirim
        </Button>
      </View>
      <Snackbar visible={snack} onDismiss={() => setSnack(false)} duration={4000}>
        Terkirim.
      </Snackbar>
    </View>
  );
}

export function Lantai() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Lantai" component={Layar} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: '#f7f5f3' },
  kepala: { padding: 24, paddingTop: 48 },
  isi: { padding: 16, gap: 12 },
});
