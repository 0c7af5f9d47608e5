/** The sponsor banner of a finished trip, as it can be drawn. */
export interface SponsorBanner {
  /** Names the sponsor in analytics. */
  identifier: string;
  /** Address of the banner image. */
  image: string;
  /** Width divided by height. */
  aspectRatio: number;
  /** The web address a tap opens; null when there is none to open. */
  link: string | null;
}

const MEDIUM_RECTANGLE_RATIO = 1.2;
const BANNER_RATIO = 3.2;

const textOf = (record: object, key: string): string | undefined => {
  const value: unknown = Reflect.get(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The address a banner tap may open: only a web address (http or https). Anything else the
 * server might send (javascript:, intent:, file:, an app's own scheme) is never handed to the
 * system.
 */
export function openableLink(link: string | undefined): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** The banner of the sponsor that the finish answer named; none without identifier or image. */
export function sponsorBannerOf(sponsor: unknown): SponsorBanner | null {
  if (typeof sponsor !== 'object' || sponsor === null) return null;
  const identifier = textOf(sponsor, 'identifier');
  const image = textOf(sponsor, 'image');
  if (!identifier || !image) return null;
  return {
    identifier,
    image,
    aspectRatio:
      textOf(sponsor, 'format') === 'MEDIUM_RECTANGLE' ? MEDIUM_RECTANGLE_RATIO : BANNER_RATIO,
    link: openableLink(textOf(sponsor, 'link')),
  };
}
