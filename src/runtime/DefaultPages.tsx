/*
 * Draws a code and a message side by side in the middle of the screen, split by a thin vertical
 * line. Both exported pages take no props and differ only in the texts they hand to the shared
 * layout.
 */
import { StyleSheet, Text, View } from 'react-native';

// The built-in pages for a path without a route and for a failed props load.

function StatusPage({ code, message }: { code: string; message: string }) {
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <Text style={styles.code}>{code}</Text>
        <View style={styles.divider} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

export function Default404() {
  return <StatusPage code="404" message="This page could not be found." />;
}

export function Default500() {
  return <StatusPage code="500" message="Internal Server Error." />;
}

/**
 * The divider takes 33 units between the texts: 1 of width plus a margin of 16 on either side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { color: '#000000', fontSize: 24, fontWeight: '500' },
  divider: { width: 1, height: 32, backgroundColor: 'rgba(0, 0, 0, 0.4)', marginHorizontal: 16 },
  message: { color: '#000000', fontSize: 16, fontWeight: '400' },
});
