/*
 * Draws one saved withdrawal bank and leaves out the texts its record does not give. It keeps no
 * state and sends no request: the number goes to the clipboard, and removal is handed to the
 * parent.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { clipboard } from '@/platform/clipboard';
import { Button, Card, Chip, Icon, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { formatDate } from '../kit';
import type { PaymentMethod } from '../wallet';
import { bankingStyles as styles } from './bankingStyles';

/** A withdrawal bank with its verification, its number to copy and its removal. */
export function WithdrawalBankCard({
  method,
  onRemove,
}: {
  /**
   * The title falls back from the bank name to the label, then to "Bank account". Only an
   * `isVerified` of exactly true reads "Verified"; a missing flag or one sent as text reads
   * "Pending".
   */
  method: PaymentMethod;
  /**
   * Called straight from the press, so asking the user to confirm is up to the parent.
   */
  onRemove: () => void;
}) {
  // One value is both shown and copied; when it is empty, the number and its copy button disappear
  // together.
  const number = textOf(method.accountNumber);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={kit.projectName}>
            {textOf(method.bankName) || textOf(method.label) || 'Bank account'}
          </Text>
          {textOf(method.accountName) ? <Text style={kit.muted}>{method.accountName}</Text> : null}
        </View>
        {method.isVerified === true ? (
          <Chip label="Verified" tone="moss" />
        ) : (
          <Chip label="Pending" tone="gold" />
        )}
      </View>
      {number ? (
        <View style={styles.numberRow}>
          <Text style={styles.rowTitle}>{number}</Text>
          <Pressable
            role="button"
            aria-label="Copy withdrawal account number"
            hitSlop={10}
            onPress={() => void clipboard.copyText(number)}
          >
            <Icon name="copy-outline" size={18} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      {textOf(method.lastUsedAt) ? (
        <Text style={kit.muted}>{`Last used ${formatDate(method.lastUsedAt)}`}</Text>
      ) : null}
      <View style={styles.gapTop} />
      <Button label="Remove bank" icon="trash-outline" secondary onPress={onRemove} />
    </Card>
  );
}
