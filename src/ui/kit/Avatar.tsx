/*
 * Draws a user's photo inside a circle, with a person glyph wherever no photo can be shown. The
 * size picks both the diameter and which of the photo's addresses to load. With an address, a
 * child component tracks that one load and shows a spinner, the photo or the glyph. Without one,
 * the glyph is drawn at once and nothing is loaded.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../services/theme';
import { Icon } from './Icon';
import type { Photo } from '../../services/api/answers';

export type AvatarSize = 'small' | 'medium' | 'large';

export interface AvatarProps {
  photo?: Partial<Photo> | null;
  /** Without one (or with an unknown one) the avatar is medium. */
  size?: AvatarSize;
  shadow?: boolean;
  /** Laid under the circle's own look. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Ties a diameter to the photo address fetched for it, so a small circle does not load the large
 * picture.
 */
interface AvatarLayout {
  diameter: number;
  address: AvatarSize;
}

/**
 * Kept out of the map below: 'medium' itself, a missing size and an unknown one all find nothing
 * there and end up here.
 */
const MEDIUM: AvatarLayout = { diameter: 60, address: 'medium' };
const layoutBySize = new Map<string, AvatarLayout>([
  ['small', { diameter: 40, address: 'small' }],
  ['large', { diameter: 120, address: 'large' }],
]);

/** A user's photo in a white circle, or the person glyph when there is none to show. */
export function Avatar({ photo, size, shadow = false, style }: AvatarProps) {
  // For 'large' this gives 120 and the large address; for 'huge' the lookup yields undefined and
  // `??` falls back to 60 and medium.
  const { diameter, address } = (size && layoutBySize.get(size)) ?? MEDIUM;
  // Undefined when there is no photo or when it lacks this one address. Another size's address is
  // not tried.
  const uri = photo?.[address];
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[style, styles.body, circle, shadow && styles.shadow]}>
      {uri ? (
        // A new address starts loading afresh.
        <AvatarPhoto key={uri} uri={uri} diameter={diameter} />
      ) : (
        <PersonGlyph diameter={diameter} />
      )}
    </View>
  );
}

/**
 * The state belongs to a single address. The caller keys this component by `uri`, without which a
 * new photo would inherit 'loaded' or 'failed' from the one before.
 */
function AvatarPhoto({ uri, diameter }: { uri: string; diameter: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A failure is final for this address: the image is no longer rendered, so nothing tries it
  // again until the component is mounted anew.
  if (state === 'failed') return <PersonGlyph diameter={diameter} />;
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: diameter / 2, opacity: state === 'loaded' ? 1 : 0 },
        ]}
      />
      {state === 'loading' && <ActivityIndicator size="small" />}
    </>
  );
}

/**
 * The glyph takes 70% of the circle: 42 in a medium avatar of 60, 84 in a large one of 120.
 */
function PersonGlyph({ diameter }: { diameter: number }) {
  return <Icon name="person" size={diameter * 0.7} color={theme.gray} />;
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shadow: { boxShadow: '1px 1px 5px rgba(0, 0, 0, 0.2)' },
});
