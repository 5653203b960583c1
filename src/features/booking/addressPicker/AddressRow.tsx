// The look every address row of the picker shares: a badge, the address lines and an optional
// button at the right, on blue for a plain address and on yellow for a favourite.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { StarIcon } from '@/ui/icons/StarIcon';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

export interface AddressLine {
  text: string;
  /** A bare id; the row passes it through setTestID. */
  testID: string;
}

export interface AddressRowProps {
  /** Yellow with the star badge; else blue with the search badge. */
  favorite?: boolean;
  /** The favourite's name, in bold above the lines; left out when empty. */
  name?: string;
  lines: AddressLine[];
  /** The badge and the lines form one button; without a handler they are plain. */
  onPress?: () => void;
  /** A bare id for the block of name and lines. */
  textTestID?: string;
  /** Buttons at the right, each set off by a thin line. */
  actions?: ReactNode[];
  children?: ReactNode;
}

export function StarBadge() {
  return (
    <View style={[styles.badge, styles.starBadge]} testID={setTestID('favIcon')}>
      <StarIcon size={18} fill={colors.primaryWhite} outlineFill={colors.primaryWhite} />
    </View>
  );
}

export function SearchBadge() {
  return (
    <View style={[styles.badge, styles.searchBadge]} testID={setTestID('searchIcon')}>
      <SearchIcon size={18} fill={colors.primaryBlue} />
    </View>
  );
}

export function AddressLines({ name, lines, testID }: { name?: string; lines: AddressLine[]; testID?: string }) {
  return (
    <View style={styles.lines} testID={testID ? setTestID(testID) : undefined}>
      {name ? (
        <DefaultText style={styles.name} testID={setTestID('favName')}>
          {name}
        </DefaultText>
      ) : null}
      {lines.map((line) => (
        <DefaultText key={line.testID} style={styles.line} testID={setTestID(line.testID)}>
          {line.text}
        </DefaultText>
      ))}
    </View>
  );
}

export function AddressRow({ favorite = false, name, lines, onPress, textTestID, actions = [], children }: AddressRowProps) {
  const main = (
    <>
      {favorite ? <StarBadge /> : <SearchBadge />}
      <AddressLines name={name} lines={lines} testID={textTestID} />
    </>
  );
  return (
    <View style={[styles.row, favorite ? styles.favorite : styles.plain]} testID={setTestID('addressRow')}>
      {children ?? (
        <Pressable
          style={styles.main}
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          testID={setTestID('addressCard')}
        >
          {main}
        </Pressable>
      )}
      {actions.map((action, index) => (
        <View key={index} style={styles.action}>
          {action}
        </View>
      ))}
    </View>
  );
}

/** A square press area for an icon at the right of a row. */
export function RowButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.rowButton}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={setTestID(testID)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 8, marginBottom: 10, minHeight: 64 },
  plain: { backgroundColor: colors.backgroundBlue },
  favorite: { backgroundColor: colors.secondaryYellow },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 12 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  starBadge: { backgroundColor: colors.primaryYellow },
  searchBadge: { backgroundColor: colors.primaryWhite },
  lines: { flex: 1, paddingRight: 8 },
  name: { fontWeight: fontWeight._700 },
  line: { fontSize: 15, lineHeight: 20 },
  action: {
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.secondaryGray,
    marginVertical: 10,
  },
  rowButton: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', height: '100%' },
});
