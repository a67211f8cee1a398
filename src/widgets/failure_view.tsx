/*
 * Draws a failed load as a centred column: the error goes through ToString.getString with the
 * current strings, and the button under it calls onRetry. It holds no state of its own, so the
 * message stays until the parent stops rendering it or passes another error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ToString } from '@/data/errors/to_string';
import { useS } from '@/generated/l10n';
import { useThemeGetter } from '@/values/theme_getter';

import { ButtonOutlined } from './buttons/buttons';
import { Gap } from './gap';

/** A load that failed: its Polish error text and a way to ask again. */
export function FailureView({
  error,
  onRetry,
  testID,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly testID: string;
}) {
  const t = useThemeGetter();
  const s = useS();
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[t.bodyTextStyle, styles.message]}>{ToString.getString(error, s)}</Text>
      <Gap height={12} />
      <ButtonOutlined text={s.tryAgain} onTap={onRetry} width={220} height={40} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
});
