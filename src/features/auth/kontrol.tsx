import { useState, type ComponentProps, type ComponentRef, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type TextInput as TextInputRN,
} from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { IKON, type Ikon } from '@/widgets/ikon';
import { ikonHiasIsian } from '@/widgets/ikonIsian';
import { JudulLayar } from '@/widgets/JudulLayar';
import { LabelIsian } from '@/widgets/LabelIsian';
import { tandaSalah, type Salah } from '@/widgets/tandaSalah';

// The controls the sign-in cards are made of: titles, the filled fields and the send buttons.

/** Paper types a field's ref both as its own handle and as React Native's input. */
export type PegangIsian = ComponentRef<typeof TextInput> & ComponentRef<typeof TextInputRN>;

/** Paper draws the focused outline itself, so a field reports its focus to its decoration. */
export function useFokus() {
  const [fokus, setFokus] = useState(false);
  return { fokus, onFocus: () => setFokus(true), onBlur: () => setFokus(false) };
}

/**
 * The decoration of the sign-in form fields: grey leading icon, filled with `isian`, rounded,
 * without an outline until the field has focus, then outlined in the brand colour.
 */
export function dekorasi(ikon: Ikon, fokus: boolean) {
  return {
    mode: 'outlined',
    left: ikonHiasIsian(ikon, WARNA.teksRedup),
    outlineColor: 'transparent',
    activeOutlineColor: WARNA.merek,
    outlineStyle: { borderRadius: RADIUS.isian, borderWidth: fokus ? 1.6 : 0 },
    style: { backgroundColor: WARNA.isian },
  } as const;
}

type PropsIsianForm = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'label' | 'left' | 'onFocus' | 'onBlur' | 'ref'
> & {
  label: string;
  ikon: Ikon;
  ref?: Ref<PegangIsian>;
  /** A failed check of this field, which marks it invalid. */
  salah?: Salah | null;
};

/** A single-line form field with the sign-in decoration, under its label, which names it. */
export function IsianForm({ label, ikon, ref, salah = null, ...props }: PropsIsianForm) {
  const { fokus, onFocus, onBlur } = useFokus();
  return (
    <LabelIsian label={label}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...tandaSalah(salah)}
        {...props}
        {...dekorasi(ikon, fokus)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </LabelIsian>
  );
}

/**
 * The WhatsApp number field of both forms; the keyboard's done action sends the form. Autofill
 * offers the device's number, and nothing "corrects" the digits.
 */
export function IsianTelepon({
  kirim,
  ...props
}: Pick<PropsIsianForm, 'testID' | 'value' | 'onChangeText' | 'ref' | 'salah'> & {
  kirim: () => void;
}) {
  return (
    <IsianForm
      {...props}
      label="Nomor WhatsApp"
      ikon={IKON.phone}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCorrect={false}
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
  // Not Paper's text button, which holds its label to one line: a large font wraps this one.
  return (
    <Pressable
      testID={testID}
      onPress={aksi}
      accessibilityRole="button"
      accessibilityLabel={children}
      android_ripple={{ color: tembus(WARNA.merek, 0.12), borderless: false }}
      style={gaya.tautan}
    >
      <Text variant="labelLarge" style={gaya.labelTautan}>
        {children}
      </Text>
    </Pressable>
  );
}

/** The bold card title in ink. */
export function JudulKartu({ children }: { children: string }) {
  return (
    <JudulLayar variant="titleLarge" style={gaya.judul}>
      {children}
    </JudulLayar>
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
 * small white spinner instead of its label. Built here rather than on Paper's button, whose label
 * is held to one line: with a large font the caption wraps and the button grows.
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
    <Pressable
      testID={testID}
      onPress={aksi}
      disabled={sibuk}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: sibuk, busy: sibuk }}
      android_ripple={{ color: tembus(WARNA.diAtasMerek, 0.24), foreground: true }}
      // Busy is not unavailable: the white spinner stays on the brand colour, not on grey.
      style={gaya.tombolKirim}
    >
      {sibuk ? (
        <ActivityIndicator size={20} color={WARNA.diAtasMerek} />
      ) : (
        <Text style={gaya.labelKirim}>{label}</Text>
      )}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  judul: { color: WARNA.teks, fontWeight: '800' },
  keterangan: { color: WARNA.teksRedup },
  tombolKirim: {
    minHeight: AppTheme.tombolIsi.contentStyle.minHeight,
    borderRadius: AppTheme.tombolIsi.style.borderRadius,
    paddingHorizontal: JARAK[6],
    paddingVertical: JARAK[2.5],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: WARNA.merek,
  },
  labelKirim: {
    ...AppTheme.tombolIsi.labelStyle,
    marginHorizontal: 0,
    color: WARNA.diAtasMerek,
    textAlign: 'center',
  },
  tautan: {
    alignSelf: 'center',
    minHeight: AppTheme.tombolTeks.contentStyle.minHeight,
    justifyContent: 'center',
    paddingHorizontal: JARAK[3],
    borderRadius: RADIUS.kartu,
  },
  labelTautan: { color: AppTheme.tombolTeks.textColor, textAlign: 'center' },
});
