import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';

import { IKON, IkonGlyph } from './ikon';

export type IsianCariProps = {
  testID: string;
  /** Element key of the clear button. */
  testIDHapus: string;
  /** The field's name for screen readers, and its placeholder ("Cari bengkel"). */
  label: string;
  /** The text the field starts with when it is drawn; after that it keeps its own. */
  nilaiAwal: string;
  ubah: (teks: string) => void;
};

const _UKURAN_IKON = 24;

/**
 * A search field: a plain text field with a search icon and, while there is text, a button that
 * clears it. Drawn here rather than with Paper's text field, whose outline, label and adornments
 * are laid out again at every key: on a slow phone that alone took longer than a frame.
 * The field keeps its own text and tells it through `ubah`, so that a key draws nothing here again
 * but the letter; clearing draws a new, empty field, which takes the keyboard over.
 */
export const IsianCari = memo(function IsianCari({
  testID,
  testIDHapus,
  label,
  nilaiAwal,
  ubah,
}: IsianCariProps) {
  const [fokus, setFokus] = useState(false);
  const [adaTeks, setAdaTeks] = useState(nilaiAwal !== '');
  const [kosongkan, setKosongkan] = useState(0);
  const garis = AppTheme.isianGaris(fokus);
  return (
    <View
      style={[
        gaya.kotak,
        garis.outlineStyle,
        { borderColor: fokus ? garis.activeOutlineColor : garis.outlineColor },
      ]}
    >
      <View style={gaya.ikon}>
        <IkonGlyph ikon={IKON.search} size={_UKURAN_IKON} color={WARNA.teksSamar} />
      </View>
      <TextInput
        key={kosongkan}
        // The agent cleared the field to type something else: the keyboard stays where it was.
        autoFocus={kosongkan > 0}
        testID={testID}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={WARNA.teksSamar}
        defaultValue={kosongkan > 0 ? '' : nilaiAwal}
        onChangeText={(teks) => {
          setAdaTeks(teks !== '');
          ubah(teks);
        }}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={gaya.teks}
      />
      {adaTeks ? (
        <Pressable
          testID={testIDHapus}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          onPress={() => {
            setKosongkan((n) => n + 1);
            setAdaTeks(false);
            ubah('');
          }}
          style={gaya.hapus}
        >
          <IkonGlyph ikon={IKON.cancel} size={_UKURAN_IKON} color={WARNA.teksSamar} />
        </Pressable>
      ) : null}
    </View>
  );
});

const gaya = StyleSheet.create({
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: WARNA.permukaan,
  },
  ikon: { paddingLeft: JARAK[3], paddingRight: JARAK[1] },
  teks: {
    flex: 1,
    // A browser's field is twenty characters wide unless told otherwise: wider than a small
    // phone with large text, where it would push the whole screen sideways.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: JARAK[2],
    paddingVertical: JARAK[3],
    fontSize: 16,
    color: WARNA.teks,
  },
  hapus: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: JARAK[1],
  },
});
