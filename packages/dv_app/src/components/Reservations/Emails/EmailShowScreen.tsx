/*
 * Draws a single e-mail by looking its id up in the store through useParseEmail, the same lookup
 * the list rows use. It dispatches no request, so the record has to be stored before there is
 * anything to show. If it is stored later, the selector redraws the screen with it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

import { formatReceivedAt, useParseEmail } from './parseEmails';

export type EmailShowScreenProps = { parseEmailId: number };

/** One received e-mail in full, from what the list stored; nothing when it was not loaded. */
export function EmailShowScreen({ parseEmailId }: EmailShowScreenProps) {
  const email = useParseEmail(parseEmailId);
  // Keeps the page's white background while there is no record. Past this point the record exists,
  // but its fields may still be null, hence the fallbacks to an empty string below.
  if (!email) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={[styles.from, styles.line]}>{email.from ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.subject}>{email.subject ?? ''}</Text>
        <Text style={styles.time}>{formatReceivedAt(email.created_at)}</Text>
      </View>
      <Text style={styles.body} selectable>
        {email.text ?? ''}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 12 },
  line: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  from: { fontSize: 14, fontWeight: '600', color: Colors.black },
  subject: { fontSize: 14, color: Colors.black },
  time: { marginTop: 4, fontSize: 12, color: Colors.black80 },
  body: { paddingVertical: 12, fontSize: 12, lineHeight: 18, color: Colors.black },
});
