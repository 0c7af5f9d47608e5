import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { StyledText } from '../StyledText';
import { statisticsFigures } from './statisticsFigures';
import type { UserStats } from '../../../services/api/answers';

export interface StatisticsProps {
  stats?: UserStats | null;
}

/** A user's route count, distance and duration in three columns; nothing without statistics. */
export function Statistics({ stats }: StatisticsProps) {
  if (!stats) return null;
  return (
    <View style={styles.row}>
      {statisticsFigures(stats).map(({ label, value }) => (
        <View key={label} style={styles.column}>
          {/* Capitals in the text itself, so what a screen reader reads is what is shown. */}
          <StyledText size="small" style={styles.label}>
            {translate(label).toUpperCase()}
          </StyledText>
          <StyledText size="heading2">{value}</StyledText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  label: { color: theme.label },
});
