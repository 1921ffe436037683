import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showSnackbar } from '@/core/notices';
import { argb } from '@/core/theme';
import { pop, useScreenParams } from '@/navigation/navigator';
import { platform } from '@/platform';
import { Icon } from '@/widgets/icons/Icon';
import { passbookMessages } from './fetchPassbook';
import { isCredit, passbookFromJson, type Passbook } from './Passbook';

/** Arguments of the detail screen. */
export interface TransactionViewParams {
  passbook: Passbook;
}

const GREEN_700 = '#388E3C';
const LEAF = argb(0xff8fc652);

function readPassbook(passbook: unknown): Passbook | null {
  try {
    return passbookFromJson(passbook);
  } catch {
    return null; // opened without an entry, e.g. by address
  }
}

/** The details of one passbook entry, with its transaction id to copy. */
export function TransactionViewScreen() {
  const entry = readPassbook(useScreenParams<'TransactionViewScreen'>()?.passbook);
  const insets = useSafeAreaInsets();

  const copyId = async (txnid: string) => {
    try {
      await platform().clipboard.setText(txnid);
      showSnackbar(passbookMessages.copied);
    } catch (error) {
      console.warn('Copying the transaction id failed', error);
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
        {entry ? (
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              {isCredit(entry) ? 'Credited' : 'Debited'}
            </Text>
            <Text style={styles.subtitle}>{entry.createdAt}</Text>
          </View>
        ) : null}
      </View>
      {entry ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.idBox}>
            <Text style={styles.caption}>Transaction ID</Text>
            <View style={styles.idRow}>
              <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
                {entry.txnid}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => void copyId(entry.txnid)} hitSlop={8} style={styles.copy}>
                <Text style={styles.copyText}>COPY</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.detailBox}>
            <Image source={entry.imageUrl ? { uri: entry.imageUrl } : undefined} style={styles.avatar} />
            <Text style={styles.note}>{entry.note}</Text>
            <Text style={styles.amount}>{`₹ ${entry.amount}`}</Text>
          </View>
        </ScrollView>
      ) : (
        <Text style={styles.missing}>This transaction is not available.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff9ffdf) },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREEN_700, paddingHorizontal: 8, paddingBottom: 8 },
  back: { padding: 8 },
  titles: { marginLeft: 8, paddingVertical: 6, flexShrink: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 16, marginTop: 2 },
  body: { padding: 16 },
  idBox: { backgroundColor: argb(0xff3a8563), borderWidth: 1.5, borderColor: LEAF, borderRadius: 12, padding: 16 },
  caption: { color: '#D3D3D3', fontSize: 14 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  id: { flex: 1, color: '#FFFFFF', fontSize: 16, marginRight: 12 },
  copy: { backgroundColor: LEAF, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  copyText: { color: '#000000', fontWeight: 'bold', fontSize: 14 },
  detailBox: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: LEAF,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    alignItems: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: LEAF },
  note: { color: '#424242', fontSize: 16, marginTop: 12, textAlign: 'center' },
  amount: { color: '#000000', fontSize: 24, marginTop: 8 },
  missing: { margin: 24, fontSize: 16, color: '#333333', textAlign: 'center' },
});
