/*
 * Renders a consent sentence from four text pieces, two of which are links that push the policy
 * and terms pages.
 */
import { StyleSheet, Text } from 'react-native';

import { S } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { routes } from '../../../navigation/routes';

/** "By …, I agree to the Privacy Policy and Terms and Conditions", wrapping as needed. */
export function ConsentLine({ parts, testID }: { parts: [string, string, string, string]; testID: string }) {
  // The order is fixed: the second piece opens the privacy policy and the fourth the terms. Pieces
  // are joined as given, so the blanks between them must be part of the texts; only the spoken
  // labels are trimmed.
  const [lead, privacy, and, terms] = parts;
  return (
    <Text testID={testID} style={[styles.line, { fontSize: S.fontSize_13, marginTop: S.height_15 }]}>
      {lead}
      <Text
        accessibilityRole="link"
        accessibilityLabel={privacy.trim()}
        style={styles.link}
        onPress={() => routes.push('PrivacyPolicy', {})}
      >
        {privacy}
      </Text>
      {and}
      <Text
        accessibilityRole="link"
        accessibilityLabel={terms.trim()}
        style={styles.link}
        onPress={() => routes.push('TermsConditions', {})}
      >
        {terms}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.body, fontFamily: fonts.regular, lineHeight: 20 },
  link: { color: colors.primary },
});
