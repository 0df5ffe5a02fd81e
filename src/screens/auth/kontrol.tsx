import { useState, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput as TextInputRN } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AppTheme, warna } from '@/theme/appTheme';
import { IKON, sumberIkon, type Ikon } from '@/widgets/ikon';

// The controls the sign-in cards are made of: titles, the filled fields and the send buttons.

/** Paper types a field's ref both as its own handle and as React Native's input. */
export type PegangIsian = ComponentRef<typeof TextInput> & ComponentRef<typeof TextInputRN>;

/** Paper draws the focused outline itself, so a field reports its focus to its decoration. */
export function useFokus() {
  const [fokus, setFokus] = useState(false);
  return { fokus, onFocus: () => setFokus(true), onBlur: () => setFokus(false) };
}

/**
 * The decoration of the sign-in form fields: floating label, grey leading icon, filled with
 * `isian`, rounded, without an outline until the field has focus, then outlined in the brand
 * colour.
 */
export function dekorasi(label: string, ikon: Ikon, fokus: boolean) {
  return {
    mode: 'outlined',
    label,
    left: <TextInput.Icon icon={sumberIkon(ikon)} color={warna(AppTheme.abu600)} />,
    outlineColor: 'transparent',
    activeOutlineColor: warna(AppTheme.oranye),
    outlineStyle: { borderRadius: 18, borderWidth: fokus ? 1.6 : 0 },
    style: { backgroundColor: warna(AppTheme.isian) },
  } as const;
}

type PropsIsianForm = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'label' | 'left' | 'onFocus' | 'onBlur' | 'ref'
> & { label: string; ikon: Ikon; ref?: Ref<PegangIsian> };

/** A single-line form field with the sign-in decoration. */
export function IsianForm({ label, ikon, ref, ...props }: PropsIsianForm) {
  const { fokus, onFocus, onBlur } = useFokus();
  return (
    <TextInput
      ref={ref}
      {...props}
      {...dekorasi(label, ikon, fokus)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/** The WhatsApp number field of both forms; the keyboard's done action sends the form. */
export function IsianTelepon({
  kirim,
  ...props
}: Pick<PropsIsianForm, 'testID' | 'value' | 'onChangeText' | 'ref'> & { kirim: () => void }) {
  return (
    <IsianForm
      {...props}
      label="Nomor WhatsApp"
      ikon={IKON.phone}
      keyboardType="phone-pad"
      returnKeyType="done"
      onSubmitEditing={kirim}
    />
  );
}

/** A centred text button under the form, such as the switch to the other sign-in screen. */
export function TautanTengah({
  children,
  aksi,
  testID,
}: {
  children: string;
  aksi: () => void;
  testID?: string;
}) {
  return (
    <Button mode="text" testID={testID} onPress={aksi} style={gaya.tengah}>
      {children}
    </Button>
  );
}

/** The bold card title in ink. */
export function JudulKartu({ children }: { children: string }) {
  return (
    <Text variant="titleLarge" style={gaya.judul}>
      {children}
    </Text>
  );
}

/** The grey explanation line under a card title. */
export function KeteranganKartu({ children }: { children: string }) {
  return (
    <Text variant="bodyMedium" style={gaya.keterangan}>
      {children}
    </Text>
  );
}

/**
 * The card's filled send button, as wide as the card. While `sibuk` it is disabled and shows a
 * small white spinner instead of its label.
 */
export function TombolKirim({
  label,
  sibuk,
  aksi,
  testID,
}: {
  label: string;
  sibuk: boolean;
  aksi: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      {...AppTheme.tombolIsi}
      // Busy is not unavailable: the white spinner stays on the brand colour, not on grey.
      style={[AppTheme.tombolIsi.style, sibuk && gaya.sibuk]}
      disabled={sibuk}
      onPress={aksi}
      testID={testID}
    >
      {sibuk ? <ActivityIndicator size={20} color={warna(AppTheme.putih)} /> : label}
    </Button>
  );
}

const gaya = StyleSheet.create({
  judul: { color: warna(AppTheme.tinta), fontWeight: '800' },
  keterangan: { color: warna(AppTheme.abu600) },
  sibuk: { backgroundColor: warna(AppTheme.oranye) },
  tengah: { alignSelf: 'center' },
});
