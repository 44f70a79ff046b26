import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { NeueHaasMedium, colors } from '../theme';
import { QuestionIcon } from './icons/QuestionIcon';

export type ToggleButtonProps = {
  text: string;
  value: boolean;
  /** Called with the new value; the row does not change `value` itself. */
  onValueChange: (value: boolean) => void;
  /** Makes the text and a question mark a control that explains the setting. */
  onLearnMore?: () => void;
  testID?: string;
};

/** A settings row with an on/off switch. */
export function ToggleButton({
  text,
  value,
  onValueChange,
  onLearnMore,
  testID,
}: ToggleButtonProps) {
  const label = <NeueHaasMedium style={styles.text}>{text}</NeueHaasMedium>;
  return (
    <View testID={testID} style={styles.row}>
      {onLearnMore ? (
        <Pressable accessibilityRole="button" onPress={onLearnMore} style={styles.learnMore}>
          {label}
          <QuestionIcon width={14} height={14} fill={colors.textColorTertiary} />
        </Pressable>
      ) : (
        label
      )}
      <Switch
        accessibilityLabel={text}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.brandColor, false: colors.ghostControlBorder }}
        thumbColor={value ? colors.brandColor : colors.textColorPrimary}
        // The web's switch takes the "on" knob colour separately.
        {...{ activeThumbColor: colors.brandColor }}
        ios_backgroundColor={colors.ghostControlBorder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.bgAlt,
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  learnMore: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: 16, lineHeight: 22, color: colors.textColorPrimary, marginRight: 6 },
});
