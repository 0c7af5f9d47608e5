import { StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { StyledText } from '../../kit/StyledText';

/** An objection of the server (or of the form) under the field it concerns. */
export function ErrorLine({ code }: { code: string | null }) {
  if (code === null) return null;
  return (
    <StyledText role="alert" size="small" style={styles.line}>
      {translate(code)}
    </StyledText>
  );
}

const styles = StyleSheet.create({
  line: { color: theme.emergency, opacity: 0.9, marginBottom: 8 },
});
