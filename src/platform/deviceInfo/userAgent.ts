/** What a browser's user-agent text tells about the device; empty texts where it tells nothing. */
export interface UserAgentDevice {
  brand: string;
  model: string;
  system: string;
  systemVersion: string;
  browser: string;
}

const dotted = (version: string | undefined) => version?.replaceAll('_', '.') ?? '';

type SystemRule = (userAgent: string) => Omit<UserAgentDevice, 'browser'> | null;

const brandOfAndroidModel = (model: string) => {
  if (/^SM-/.test(model)) return 'Samsung';
  if (/^Pixel/.test(model)) return 'Google';
  return '';
};

// In this order: iPadOS and Android texts also name systems further down.
const systemRules: SystemRule[] = [
  (text) => {
    const match = /\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(text);
    return match
      ? { brand: 'Apple', model: match[1] ?? '', system: 'iOS', systemVersion: dotted(match[2]) }
      : null;
  },
  (text) => {
    const match = /Android\s*([\d.]*)(?:;\s*([^;)]*))?/.exec(text);
    if (!match) return null;
    // Browsers that reduce the text name no model, or the placeholder "K".
    const named = (match[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    const model = named === 'K' ? '' : named;
    return {
      brand: brandOfAndroidModel(model),
      model,
      system: 'Android',
      systemVersion: match[1] ?? '',
    };
  },
  (text) => {
    const match = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(text);
    return match
      ? { brand: 'Apple', model: 'Mac', system: 'macOS', systemVersion: dotted(match[1]) }
      : null;
  },
  (text) => {
    const match = /Windows NT ([\d.]+)/.exec(text);
    return match
      ? { brand: '', model: 'PC', system: 'Windows', systemVersion: match[1] ?? '' }
      : null;
  },
  (text) => {
    const match = /CrOS \S+ ([\d.]+)/.exec(text);
    return match
      ? { brand: '', model: 'Chromebook', system: 'ChromeOS', systemVersion: match[1] ?? '' }
      : null;
  },
  (text) =>
    /Linux/.test(text) ? { brand: '', model: 'PC', system: 'Linux', systemVersion: '' } : null,
];

// In this order: each of these texts also carries the names of the ones below it.
const browserRules: Array<[RegExp, string]> = [
  [/\bEdg(?:A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/\b(?:Chrome|CriOS)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const unknownSystem = { brand: '', model: '', system: '', systemVersion: '' };

export function describeUserAgent(userAgent: string): UserAgentDevice {
  const system = systemRules.reduce<Omit<UserAgentDevice, 'browser'> | null>(
    (found, rule) => found ?? rule(userAgent),
    null,
  );
  const browser = browserRules.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
  return { ...(system ?? unknownSystem), browser };
}
