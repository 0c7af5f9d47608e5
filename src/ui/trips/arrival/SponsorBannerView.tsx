import { Image, Pressable, StyleSheet } from 'react-native';
import type { ArrivalFacilities } from './arrivalFacilities';
import { sponsorBannerOf } from './sponsorBanner';

export interface SponsorBannerViewProps {
  /** The sponsor of the finish answer, as stored. */
  sponsor: unknown;
  facilities: Pick<ArrivalFacilities, 'analytics' | 'linking'>;
}

/** The sponsor's banner under the arrival card; a tap opens the sponsor's web address. */
export function SponsorBannerView({ sponsor, facilities }: SponsorBannerViewProps) {
  const banner = sponsorBannerOf(sponsor);
  if (!banner) return null;
  const { identifier, image, aspectRatio, link } = banner;
  const open = () => {
    if (!link) return;
    facilities.analytics.event('sponsor clicked', { identifier });
    facilities.linking.openURL(link).catch(() => undefined);
  };
  return (
    <Pressable testID="sponsor-banner" onPress={open} style={styles.banner}>
      <Image source={{ uri: image }} resizeMode="contain" style={[styles.image, { aspectRatio }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  image: { width: '100%', borderRadius: 5 },
});
