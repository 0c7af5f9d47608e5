/*
 * Draws the strip's add button with its label, and ties it to the walkthrough's share hint.
 * Sharing itself is done by the callback; this component only reports the tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../../i18n';
import { theme } from '../../../../services/theme';
import { SHARE_LOCATION, type HintRequester } from '../../../../store/models/walkthrough';
import { CustomText } from '../../../kit/CustomText';
import { CustomTooltip } from '../../../kit/CustomTooltip';
import { AddGlyph } from '../icons/AddGlyph';

/** The round add button of the companions strip; it shares the trip's link. */
export function AddCompanion({
  handleAddCompanion,
  requestHint,
}: {
  handleAddCompanion: () => void;
  requestHint: HintRequester;
}) {
  // The tooltip wraps the disc alone, so the hint is anchored to the button and not to the column
  // with its label. The disc holds only a glyph, so the `aria-label` is what gives it a name for
  // screen readers.
  return (
    <View style={styles.column}>
      <CustomTooltip
        tooltipText={translate('ADD_COMPANIONS_HINT')}
        placement="top"
        type={SHARE_LOCATION}
        requestHint={requestHint}
      >
        <Pressable
          role="button"
          aria-label={translate('SHARE_LOCATION')}
          onPress={handleAddCompanion}
          style={styles.disc}
        >
          <AddGlyph size={30} fill={theme.white} />
        </Pressable>
      </CustomTooltip>
      <CustomText numberOfLines={1} style={styles.label}>
        {translate('ADD')}
      </CustomText>
    </View>
  );
}

/**
 * The column is 10 wider than the disc, which gives the label 70 to fit in before it is cut to one
 * line.
 */
const styles = StyleSheet.create({
  column: { width: 70, marginRight: 8, alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.blue,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.15)',
  },
  label: {
    marginTop: 4,
    fontFamily: 'FiraSans-Regular',
    fontSize: 12,
    textAlign: 'center',
    color: theme.label,
  },
});
